export * from './theme';
export * from './atoms';
export * from './sheets';
export * from './modal';
export * from './tagInput';
export * from './grid';
export * from './tabs';
export * from './markup';
