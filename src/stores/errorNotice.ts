import { withAllTexts } from '@/i18n/createI18n';

import { isRecord, type Envelope } from './records';
import type { RootStore } from './RootStore';
import { errorTextKey, needsSignIn } from './signInTexts';

/** The server's error code of an answer (its body's `code`), if it is a text. */
export function errorCodeOf(result: Envelope): string | undefined {
  return isRecord(result.data) && typeof result.data.code === 'string'
    ? result.data.code
    : undefined;
}

/**
 * Tells a refused request in the server's words, or the generic failure text for an unknown code.
 * Someone not signed in who was refused for want of a sign-in is offered to sign in instead.
 */
export function showRefusal(
  root: Pick<RootStore, 'modalEventEmitter' | 'i18n' | 'globalStore' | 'globalEventEmitter'>,
  result: Envelope,
  extra: Record<string, unknown> = {},
): void {
  const code = errorCodeOf(result);
  if (needsSignIn(root.globalStore, code)) {
    root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
    return;
  }
  // The web build's error texts come after its first screen: the notice waits for them.
  withAllTexts(root.i18n, () =>
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'error',
      content: root.i18n.t(errorTextKey(root.globalStore, code)),
      ...extra,
    }),
  );
}
