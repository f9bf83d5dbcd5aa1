import { withAllTexts } from '@/i18n/createI18n';
import { ERROR_CODE_I18N } from '@/i18n/errorCodes';
import { errorCodeOf, showRefusal } from '@/stores/errorNotice';
import { isRecord, payloadOf } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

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
    const code = errorCodeOf(result);
    if (!isPassingFailure(code)) {
      showRefusal(rootStore, result, { leftButtonType: 'second' });
      return;
    }
    // The event said nothing yet: the member may claim it again from here, the link is gone.
    withAllTexts(i18n, () =>
      modalEventEmitter.emit('show', {
        type: 'two_action',
        icon: 'error',
        content: i18n.t(errorTextKey(globalStore, code)),
        leftLabel: i18n.t('common.modal.confirm'),
        leftButtonType: 'second',
        rightLabel: i18n.t('common.loadState.retry'),
        onPressRightButton: () => void requestAirdrop(rootStore, eventId),
      }),
    );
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

/** Codes of the server's own or the network's failure, and codes without a text of their own. */
const PASSING_CODES: ReadonlySet<string> = new Set(['AP000', 'AP001', 'ME001', 'ME012', 'ME013']);

export function isPassingFailure(code: string | undefined): boolean {
  return code === undefined || PASSING_CODES.has(code) || !Object.hasOwn(ERROR_CODE_I18N, code);
}
