export * from './theme';
export * from './atoms';
// The sheet, modal, tag-input, grid, tab and markup kits join here as they land.
// export * from './sheets';
// export * from './modal';
// export * from './tagInput';
// export * from './grid';
// export * from './tabs';
// export * from './markup';
