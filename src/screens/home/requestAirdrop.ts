import { showRefusal } from '@/stores/errorNotice';
import { isRecord, payloadOf } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';

/** Events whose claim is under way, per root store: the same event is never claimed twice at once. */
const claiming = new WeakMap<RootStore, Set<string>>();

/** Claims an event's coupon NFT for the signed-in member and tells the outcome. */
export async function requestAirdrop(rootStore: RootStore, eventId: string): Promise<void> {
  const underWay = claiming.get(rootStore) ?? new Set<string>();
  claiming.set(rootStore, underWay);
  if (underWay.has(eventId)) return;
  underWay.add(eventId);
  try {
    await claim(rootStore, eventId);
  } finally {
    underWay.delete(eventId);
  }
}

async function claim(rootStore: RootStore, eventId: string): Promise<void> {
  const { apiStore, modalEventEmitter, i18n, walletStore, globalStore } = rootStore;
  const result = await apiStore.wallets.postAirdropNftCommand(eventId);
  if (result.err) {
    showRefusal(rootStore, result, { leftButtonType: 'second' });
    return;
  }
  const payload = payloadOf(result);
  const name = isRecord(payload) && typeof payload.title === 'string' ? payload.title : '';
  const userId = globalStore.userId;
  void walletStore.fetchOtherNFTWallet(userId, true);
  void walletStore.fetchMyNFTWalletHistory();
  void walletStore.fetchOwnerWalletsCount(userId);
  modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'none',
    title: i18n.t('wallet.etc.airdropSuccessTitle'),
    content: i18n.t('wallet.etc.airdropSuccess', { name }),
    leftLabel: i18n.t('wallet.etc.checkCoupon'),
    onPressLeftButton: () => rootStore.naviagationEventEmitter.navigate('TAB_WALLET'),
  });
}
