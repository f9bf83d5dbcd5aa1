/** Which sheets are open, for the browser's back button; phones close sheets with their own back. */
export function sheetShown(_id: string, _hide: () => void): void {}

export function sheetGone(_id: string): void {}
