export * from './Channel';
export * from './channels';
export * from './names';
