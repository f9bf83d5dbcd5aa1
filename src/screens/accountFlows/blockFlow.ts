import type { RootStore } from '@/stores/RootStore';

import { codeOf, errorCodeText, showToast } from './feedback';

// Unblocks under way, by blocked member. A block is lifted once: the lock holds until the
// reloaded list has answered, since until then the row is still there to be pressed.
const unblocking = new Set<string>();

/** Lifts one block; the row goes when the reloaded list arrives. */
export async function unblockUser(root: RootStore, blockedId: string): Promise<void> {
  if (unblocking.has(blockedId)) return;
  unblocking.add(blockedId);
  try {
    const { identityStore } = root;
    const me = await identityStore.whenIdentityLoaded();
    if (!me) {
      showToast('error', errorCodeText(root, 'AP001'));
      return;
    }
    const result = await root.apiStore.postUnblockUserCommand(me.id, blockedId);
    if (result.err) {
      showToast('error', errorCodeText(root, codeOf(result)));
      return;
    }
    showToast('success', root.i18n.t('profile.setting.succeedToUnblockUser'));
    await identityStore.fetchBlockUsers();
  } finally {
    unblocking.delete(blockedId);
  }
}
