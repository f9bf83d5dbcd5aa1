export { registerEvents } from './registerEvents';
export { handleDeepLink, parseDeepLink } from './deepLink';
export { handlePushOnPress } from './pushMessages';
export type { AppEventServices } from './services';
