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

/** Tells the sheets which screen is shown (its route key), so they can tell the app's own moves. */
export function followScreen(_routeKey: () => string | undefined): void {}
