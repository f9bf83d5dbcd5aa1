import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import type { RootStore } from '@/stores/RootStore';

/** Hands an app link to the system; where the platform tells failures, a toast says so. */
export async function handOffAppLink(root: RootStore, url: string): Promise<void> {
  const { appLink } = root.nativeService;
  const opened = await appLink.openAppLink(url);
  if (!opened && appLink.tellsFailure) {
    Toast.show({ type: 'error', text1: root.i18n.t('wallet.buyNFT.cannotOpenApp') });
  }
}

/**
 * A way back for the result poller that leaves only the screen beneath the payment view, the
 * one the purchase order was opened from, and only while it is still the one shown.
 */
export function backFromScreenBeneath(
  root: RootStore,
  navigation: NavigationProp<ParamListBase>,
): () => void {
  const state = navigation.getState();
  const beneath = state?.routes[state.index - 1]?.key;
  return () => {
    const now = navigation.getState();
    if (beneath && now?.routes[now.index]?.key === beneath) root.naviagationEventEmitter.goback();
  };
}

/** The spinner, the step off the payment view, then the poll of the trade's result. */
export function startPolling(
  root: RootStore,
  navigation: NavigationProp<ParamListBase>,
  tradeId: string,
  nftname: string,
): void {
  const goBack = backFromScreenBeneath(root, navigation);
  root.modalEventEmitter.emit('showSpinner');
  root.naviagationEventEmitter.goback();
  root.storeUIStore.resultPoller(tradeId, nftname, { goBack });
}

export function showPaymentError(root: RootStore): void {
  root.modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'error',
    content: root.i18n.t('wallet.buyNFT.pg.failToProcessPGPayment'),
  });
}
