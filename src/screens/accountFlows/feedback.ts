import Toast from 'react-native-toast-message';

import type { ModalProps } from '@/component';
import { isRecord, payloadOf, type Envelope } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

/** The server's error code of a failed answer (its body's `code`), if it has one. */
export { errorCodeOf as codeOf } from '@/stores/errorNotice';

/** The payload of an answer as a record, or null when the body holds none. */
export function payloadRecord(result: Envelope): Record<string, unknown> | null {
  const payload = payloadOf(result);
  return isRecord(payload) ? payload : null;
}

/** The member-facing text of a server error code. */
export function errorCodeText(root: RootStore, code: unknown): string {
  return root.i18n.t(errorTextKey(root.globalStore, typeof code === 'string' ? code : undefined));
}

export function showModal(root: RootStore, props: ModalProps): void {
  root.modalEventEmitter.emit('show', props as Record<string, unknown>);
}

/** The failure notice of the account forms: icon "error", the text as content. */
export function showErrorNotice(root: RootStore, content: string): void {
  showModal(root, { type: 'notice', icon: 'error', content });
}

export function showToast(type: 'success' | 'error', text1: string, text2?: string): void {
  Toast.show({ type, text1, text2 });
}

/**
 * A code check is judged by its verification result first: a result that is not a success
 * means the code is wrong; with no result the request itself failed.
 */
export type CodeCheck = 'accepted' | 'wrong-code' | 'failed';

export function judgeCodeCheck(result: Envelope): CodeCheck {
  const payload = payloadRecord(result);
  if (payload && payload.isSuccess !== true) return 'wrong-code';
  if (result.err || !payload) return 'failed';
  return 'accepted';
}
