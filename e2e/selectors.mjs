// What the browser tests and the bench wait for.

/** The home tab's button in the tab bar: it is drawn together with the first tab screen. */
export const FIRST_TAB_SCREEN = '[data-testid="tab-TAB_HOME"]';

export const byTestId = (id) => `[data-testid="${id}"]`;

export const tab = (name) => `[data-testid="tab-${name}"]`;

/** A screen that is registered but not built yet draws a placeholder under this id. */
export const placeholderScreen = (name) => `[data-testid="screen-${name}"]`;

export const AUTH_LOADING = '[data-testid="auth-loading"]';
