/**
 * Which sheets are open, for the browser's back button (see the web file); phones close sheets
 * with their own back, so here nothing is kept.
 */
export function sheetShown(_id: string, _hide: () => void): void {}

/** The sheet closed (or began to), by anything but the browser's back button. */
export function sheetGone(_id: string): void {}

/** Resolves once the history steps of closed sheets are gone. */
export function sheetStepsSettled(): Promise<void> {
  return Promise.resolve();
}

/** The screen shown, as the sheets follow it: its route key, and whether the address is its. */
export type ScreenShown = { routeKey: () => string | undefined; onScreen: () => boolean };

/** Tells the sheets which screen is shown, so they can tell the app's own moves. */
export function followScreen(_screen: ScreenShown): void {}
