import { withAllTexts } from '@/i18n/createI18n';
import { translateErrorCode } from '@/i18n/errorCodes';

import { isRecord, type Envelope } from './records';
import type { RootStore } from './RootStore';

/** The server's error code of an answer (its body's `code`), if it is a text. */
export function errorCodeOf(result: Envelope): string | undefined {
  return isRecord(result.data) && typeof result.data.code === 'string'
    ? result.data.code
    : undefined;
}

/** Tells a refused request in the server's words, or the generic failure text for an unknown code. */
export function showRefusal(
  root: Pick<RootStore, 'modalEventEmitter' | 'i18n'>,
  result: Envelope,
  extra: Record<string, unknown> = {},
): void {
  // The web build's error texts come after its first screen: the notice waits for them.
  withAllTexts(root.i18n, () =>
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'error',
      content: root.i18n.t(translateErrorCode(errorCodeOf(result))),
      ...extra,
    }),
  );
}
