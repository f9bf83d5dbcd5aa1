import Toast from 'react-native-toast-message';

import { FAILURE_CODE } from '@/api/sendRequest';
import { isRecord } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

let blocking = false;

/** Asks before blocking a user; on yes sends the block and reloads the member's block list. */
export function confirmBlockUser(root: RootStore, blockedId: string): void {
  const { t } = root.i18n;
  root.modalEventEmitter.emit('show', {
    type: 'two_action',
    icon: 'none',
    title: t('chat.report.blockChat.blockUserTitle'),
    content: t('chat.report.blockChat.blockUserContent'),
    leftLabel: t('chat.report.blockChat.cancel'),
    onPressLeftButton: () => root.modalEventEmitter.emit('hide'),
    rightLabel: t('chat.report.blockChat.block'),
    onPressRightButton: () => void blockUser(root, blockedId),
  });
}

/** Sends one block; a second press while it runs sends nothing. */
export async function blockUser(root: RootStore, blockedId: string): Promise<boolean> {
  if (blocking) return false;
  blocking = true;
  try {
    const { identityStore, i18n } = root;
    // Sent for the member only once the member's own identity is held, never the placeholder's.
    const me = await identityStore.whenIdentityLoaded();
    if (!me) {
      root.modalEventEmitter.emit('hide');
      Toast.show({ type: 'error', text1: i18n.t(errorTextKey(root.globalStore, FAILURE_CODE)) });
      return false;
    }
    const result = await root.apiStore.postBlockUserCommand(me.id, blockedId);
    root.modalEventEmitter.emit('hide');
    if (result.err) {
      const code =
        isRecord(result.data) && typeof result.data.code === 'string'
          ? result.data.code
          : undefined;
      Toast.show({ type: 'error', text1: i18n.t(errorTextKey(root.globalStore, code)) });
      return false;
    }
    Toast.show({ type: 'success', text1: i18n.t('chat.report.blockChat.succeedToBlock') });
    void identityStore.fetchBlockUsers();
    return true;
  } finally {
    blocking = false;
  }
}
