import type { RootStore } from '@/stores/RootStore';

import { codeOf, errorCodeText, showToast } from './feedback';

/** Lifts one block; the row goes when the reloaded list arrives. */
export async function unblockUser(root: RootStore, blockedId: string): Promise<void> {
  const { identityStore } = root;
  const result = await root.apiStore.postUnblockUserCommand(identityStore.identity.id, blockedId);
  if (result.err) {
    showToast('error', errorCodeText(root, codeOf(result)));
    return;
  }
  showToast('success', root.i18n.t('profile.setting.succeedToUnblockUser'));
  void identityStore.fetchBlockUsers();
}
