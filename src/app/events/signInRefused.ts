import type { RootStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';
import { cam } from '@/utils/logger';

import { showSignInPrompt } from './signInPrompt';

/**
 * The server refused the member's sign-in in the middle of a session (an expired token, an
 * account that may no longer sign in). The member is signed out once, as a sign-out does it,
 * and offered to sign in again once: the first refusal signs out and empties the token, so the
 * other requests of the same burst, and any sent with an earlier member's token, change nothing.
 */
export function handleSignInRefused(rootStore: RootStore, token: string, code: string): void {
  const { globalStore } = rootStore;
  if (!globalStore.isSignedIn || token === '' || token !== globalStore.token) return;
  cam.log(`[SIGN_IN_REFUSED]${code}`);
  globalStore.markSignInRefused();
  const whyKey = errorTextKey(globalStore, code);
  rootStore.globalEventEmitter.emit('LOGOUT');
  // Once the refused requests' own callers have shown their failures: the offer stays on top.
  // The prompt reads the text once the web build's error texts are in.
  setTimeout(() => showSignInPrompt(rootStore, whyKey), 0);
}
