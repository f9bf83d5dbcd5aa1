import type { appLinking as shared } from './appLinking';
import { webLinking } from './linking';

/** In the browser every screen has an address: back, forward, reload and pasted links work. */
export const appLinking = ((stackScreens) => webLinking(stackScreens)) satisfies typeof shared;
