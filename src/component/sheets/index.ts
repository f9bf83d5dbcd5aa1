export { GlobalActionSheetID } from './GlobalActionSheetID';
export type { GlobalActionSheetIDType } from './GlobalActionSheetID';
export { ActionSheetBase } from './ActionSheetBase';
export type { ActionSheetBaseProps } from './ActionSheetBase';
export { ActionSheetDropUp } from './ActionSheetDropUp';
export type { ActionSheetDropUpProps, DropUpItem } from './ActionSheetDropUp';
export { DEFAULT_INDICATOR_STYLE } from './ManagedSheet';
export type { SheetHandle } from './ManagedSheet';
export { DROP_UP_ROW_HEIGHT, dropUpListHeight } from './dropUpLayout';
