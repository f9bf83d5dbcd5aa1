import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { RootStore } from '@/stores/RootStore';

import { showTradeInstead } from '../tradeLanding';

/**
 * Whether this opening of a gateway view comes after its trade's form went out: history brought
 * it back, and it gives way to the trade's own state instead of paying again.
 */
export function useGatewayReached(
  root: RootStore,
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>,
  tradeId: string | undefined,
): boolean {
  const [again] = useState(
    () => tradeId !== undefined && root.tradeStore.gatewayPosts.has(tradeId),
  );
  useEffect(() => {
    if (again && tradeId !== undefined) showTradeInstead(root, navigation, tradeId);
  }, [again, root, navigation, tradeId]);
  return again;
}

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

export function showPaymentError(root: RootStore): void {
  root.modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'error',
    content: root.i18n.t('wallet.buyNFT.pg.failToProcessPGPayment'),
  });
}

/** How a gateway's result page ended the payment. */
export type PaymentOutcome = 'success' | 'failure' | 'close';

/**
 * Acts on a result page of a payment view: success leaves the view and polls the trade under
 * the spinner, a failure leaves and says so, a close just leaves. Each trade's result is acted on
 * once, whichever view shows it and however often a result page loads; false when it was
 * already.
 */
export function actOnPaymentResult(
  root: RootStore,
  navigation: NavigationProp<ParamListBase>,
  trade: { tradeId: string; nftname: string },
  outcome: PaymentOutcome,
): boolean {
  if (!root.tradeStore.paymentResults.claim(trade.tradeId)) return false;
  const nav = root.naviagationEventEmitter;
  if (outcome === 'success') {
    const goBack = backFromScreenBeneath(root, navigation);
    nav.goback();
    root.storeUIStore.resultPoller(trade.tradeId, trade.nftname, { goBack });
    return true;
  }
  nav.goback();
  if (outcome === 'failure') showPaymentError(root);
  return true;
}
