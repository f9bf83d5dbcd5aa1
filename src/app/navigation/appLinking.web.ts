import type { addressShows as sharedShows, appLinking as shared } from './appLinking';
import { NOT_FOUND_SCREEN } from './addressRules';
import { screenPath, webLinking } from './linking';
import { TAB_SCREENS } from './screenNames';

/** In the browser every screen has an address: back, forward, reload and pasted links work. */
export const appLinking = ((stackScreens) => webLinking(stackScreens)) satisfies typeof shared;

/**
 * Whether the browser's address is that of the screen `routeName` yet: the navigation writes a
 * screen's entry a moment after showing it, and a step back of its own lands later still.
 */
export const addressShows = ((routeName) => {
  if (routeName === undefined || routeName === NOT_FOUND_SCREEN) return true;
  const head = window.location.pathname.replace(/^\/+|\/+$/g, '').split('/')[0] ?? '';
  return head === (routeName === TAB_SCREENS.HOME ? '' : screenPath(routeName));
}) satisfies typeof sharedShows;
