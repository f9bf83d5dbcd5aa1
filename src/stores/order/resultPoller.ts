import { TAB_SCREENS } from '@/app/navigation/screenNames';
import { backgroundPoller, type PollTimer } from '@/domain/order/pollSchedule';
import { failureTexts, tradeOutcome } from '@/domain/order/tradeResult';

import { isRecord, payloadOf } from '../records';
import type { RootStore } from '../RootStore';

export const RESULT_POLL_STOP_SECONDS = 1200;
export const RESULT_POLL_TIMEOUT_SECONDS = 1080;

export interface ResultPollOptions {
  /**
   * Leaves the screen that started the poll, and only that one: a failure or the waiting notice
   * never takes the member off a screen they have moved on to. Without it nothing goes back.
   */
  goBack?: () => void;
  timer?: PollTimer;
}

/**
 * Asks the server, under the spinner, until the trade is paid, fails or takes too long. It acts
 * once on a final answer (the run ends there) and shows the waiting notice at most once. A trade
 * is polled once: a second start for it does nothing and answers false.
 */
export function startResultPoller(
  root: RootStore,
  tradeId: string,
  content: string,
  { goBack = () => {}, timer }: ResultPollOptions = {},
): boolean {
  if (!root.tradeStore.resultPolls.claim(tradeId)) return false;
  const { modalEventEmitter: modal, i18n } = root;
  modal.emit('showSpinner');
  const member = root.globalStore.userId;
  let settled = false;
  // A sign-out (or another member) ends the poll: the trade is the member's who left.
  const gone = () => root.globalStore.userId !== member;

  const check = async (): Promise<boolean> => {
    if (settled || gone()) return false;
    const result = await root.apiStore.trades.postCheckNftTradePaid(tradeId);
    if (gone()) return false;
    if (result.err) return true;
    const payload = payloadOf(result);
    const record = isRecord(payload) ? payload : {};
    const outcome = tradeOutcome(record.state);
    if (outcome === 'pending' || settled) return !settled;
    settled = true;
    modal.emit('hideSpinner');
    if (outcome === 'success') {
      const { walletStore, globalStore, naviagationEventEmitter: nav } = root;
      const userId = globalStore.userId;
      void walletStore.fetchMyNFTWalletHistory();
      void walletStore.fetchOtherNFTWallet(userId, true);
      void walletStore.fetchOwnerWalletsCount(userId);
      modal.emit('show', {
        type: 'two_action',
        icon: 'success',
        title: i18n.t('wallet.buyNFT.boughtSuccess'),
        content,
        leftLabel: i18n.t('wallet.buyNFT.toWallet'),
        leftButtonType: 'second',
        onPressLeftButton: () => nav.navigate(TAB_SCREENS.HOME),
        rightLabel: i18n.t('wallet.buyNFT.confirm'),
        rightButtonType: 'first',
        onPressRightButton: () => nav.navigate(TAB_SCREENS.WALLET),
      });
    } else {
      const texts = failureTexts(record.failedReason, i18n.t('wallet.buyNFT.failToBuy'));
      modal.emit('show', {
        type: 'notice',
        icon: 'error',
        leftButtonType: 'second',
        ...(texts.title === undefined ? {} : { title: texts.title }),
        content: texts.content,
      });
      goBack();
    }
    return false;
  };

  const onTimeout = () => {
    if (settled || gone()) return;
    modal.emit('hideSpinner');
    modal.emit('show', { type: 'notice', icon: 'wait', content: i18n.t('wallet.buyNFT.waiting') });
    goBack();
  };

  backgroundPoller(check, onTimeout, RESULT_POLL_STOP_SECONDS, RESULT_POLL_TIMEOUT_SECONDS, timer);
  return true;
}
