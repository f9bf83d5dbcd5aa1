export * as DrelmChat from './DrelmChat';
