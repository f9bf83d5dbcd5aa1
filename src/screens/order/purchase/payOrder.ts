import type { TFunction } from 'i18next';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';

import { GlobalActionSheetID } from '@/component/sheets/GlobalActionSheetID';
import type { NftCollection } from '@/domain/models';
import { parseDesJson } from '@/domain/order/deposit';
import type { DeliveryInfo } from '@/domain/order/envelope';
import {
  choosePaymentPath,
  orderRefusal,
  wonAmount,
  type PaymentPath,
} from '@/domain/order/paymentPath';
import type {
  KiwoomProcessorParams,
  PaymentMethod,
  PaypleProcessorParams,
  PgData,
} from '@/domain/order/types';
import { fetchOrderId } from '@/stores/order/submitOrder';
import type { RootStore } from '@/stores/RootStore';

import { orderedGateways, type GatheredOrder } from './gatherOrder';

/** The product code every payment path hands the gateway. */
export const PRODUCT_CODE = '0000-0000';

/** The label of the products of an order, the gateway's product name and the success line. */
export const productLabelOf = (type: GatheredOrder['type']) =>
  type === 'CART' ? '장바구니상품' : '바로결제상품';

/** A submitted order as its payment paths read it. */
export interface SubmittedOrder {
  tradeId: string;
  nftname: string;
  cashAmount: string;
  paymentMethod: PaymentMethod;
  pg: PgData;
  /** The seller's account text, for a transfer by hand. */
  depositInfoString: string;
}

/** What a payment path asks of the purchase order screen. */
export interface OrderScreen {
  /** The route key of the screen: a trade is noted against the screen that submitted it. */
  key: string;
  /** Whether the purchase order is the screen the member has in front. */
  isInFront(): boolean;
  /** Leaves the purchase order. */
  leave(): void;
  /** Marks the screen's address with the submitted trade, so a reload opens the history. */
  markSubmitted(tradeId: string): void;
}

/**
 * The one rule of every hand-over: the order screen is left (or its sheet shown) only while the
 * member still has it in front. Someone who moved on during the submission stays where they are;
 * the trade is kept, and a notice says it waits in the order history. True when it went ahead.
 */
export function whileInFront(root: RootStore, screen: OrderScreen, go: () => void): boolean {
  if (screen.isInFront()) {
    go();
    return true;
  }
  const { t } = root.i18n;
  Toast.show({
    type: 'success',
    text1: t('wallet.order.tradeKept'),
    text2: t('wallet.order.tradeKeptWhere'),
  });
  return false;
}

/** Nothing to pay: the trade is settled by the poller; a failure leaves the order itself. */
export function processFree(root: RootStore, order: SubmittedOrder, screen: OrderScreen): void {
  root.storeUIStore.resultPoller(order.tradeId, order.nftname, {
    goBack: () => void (screen.isInFront() && screen.leave()),
  });
}

/**
 * Bank transfer by hand: the sheet tells the account, the amount and the deadline, which are
 * kept for the order history too, so a reload or a restart does not lose them.
 */
export function processDirectDeposit(
  root: RootStore,
  order: SubmittedOrder,
  screen: OrderScreen,
  now = Date.now(),
): void {
  void root.tradeStore.rememberDepositOrder({
    tradeId: order.tradeId,
    account: parseDesJson(order.depositInfoString),
    price: order.cashAmount,
    shownAt: now,
  });
  whileInFront(root, screen, () => {
    screen.markSubmitted(order.tradeId);
    void SheetManager.show(GlobalActionSheetID.DIRECT_DEPOSIT_ACTION_SHEET);
  });
}

/** The Kiwoom gateway replaces the order: the amount as calculated, the merchant's data. */
export function processKiwoom(root: RootStore, order: SubmittedOrder, screen: OrderScreen): void {
  const params: KiwoomProcessorParams = {
    tradeId: order.tradeId,
    collectionId: PRODUCT_CODE,
    nftname: order.nftname,
    price: order.cashAmount,
    pgId: order.pg.pgId ?? '',
    isQuibroMerchant: order.pg.isQuibroMerchant,
    method: order.paymentMethod === 'BANK_TRANSFER' ? 'BANK' : 'CARD',
    taxFreeAmount: order.pg.taxFreeAmount,
  };
  const nav = root.naviagationEventEmitter;
  whileInFront(root, screen, () => {
    nav.goback();
    nav.navigate('KIWOOM_PROCESSOR', { ...params });
  });
}

/** The Payple page replaces the order, asked for the won amount shown. */
export function processPayple(root: RootStore, order: SubmittedOrder, screen: OrderScreen): void {
  const params: PaypleProcessorParams = {
    tradeId: order.tradeId,
    collectionId: PRODUCT_CODE,
    nftname: order.nftname,
    PCD_PAY_TYPE: order.paymentMethod === 'CARD' ? 'card' : 'transfer',
    PCD_PAY_OID: order.tradeId,
    PCD_PAY_GOODS: PRODUCT_CODE,
    PCD_PAY_TOTAL: Number(wonAmount(order.cashAmount)),
  };
  const nav = root.naviagationEventEmitter;
  whileInFront(root, screen, () => {
    nav.goback();
    nav.navigate('PAYPLE_PROCESSOR', { ...params });
  });
}

/** Hands a submitted order to the first path whose condition holds; null leads nowhere. */
export function handOver(
  root: RootStore,
  order: SubmittedOrder,
  screen: OrderScreen,
): PaymentPath | null {
  const path = choosePaymentPath(order.cashAmount, order.paymentMethod, order.pg.type);
  switch (path) {
    case 'free':
      processFree(root, order, screen);
      break;
    case 'directDeposit':
      processDirectDeposit(root, order, screen);
      break;
    case 'kiwoom':
      processKiwoom(root, order, screen);
      break;
    case 'payple':
      processPayple(root, order, screen);
      break;
    default:
      // Refused before submitting; the trade stays submitted and the screen as it is.
      break;
  }
  return path;
}

/** What the press of "결제하기" pays. */
export interface OrderToPay {
  order: GatheredOrder;
  pg: PgData;
  paymentMethod: PaymentMethod;
  deliveryInfo: DeliveryInfo | null;
  /** Every amount and fee of the order could be computed. */
  priced: boolean;
  collectionOf: (id: string) => NftCollection | undefined;
}

/**
 * Why the order can't be paid, told before anything is submitted: the member's own product,
 * a member who may not buy yet, or an order the gateways can't take.
 */
export function refuseOrder(root: RootStore, t: TFunction, pay: OrderToPay): boolean {
  const notice = (content: string, extra: Record<string, unknown> = {}) =>
    root.modalEventEmitter.emit('show', { type: 'notice', icon: 'error', content, ...extra });
  const { order } = pay;
  if (order.ownsAny(root.globalStore.userId)) {
    notice(t('wallet.buyNFT.cannotBuyMine'));
    return true;
  }
  if (!root.identityStore.isAbleToPurchase) {
    notice(t('wallet.buyNFT.needSMS'), {
      title: t('wallet.buyNFT.title'),
      onPressLeftButton: () => root.naviagationEventEmitter.navigate('AUTH_SMS'),
    });
    return true;
  }
  const refusal = orderRefusal({
    lineCount: order.lineCount,
    priced: pay.priced && order.paymentInfo !== null,
    cashAmount: order.paymentInfo?.cashAmount ?? '0',
    paymentMethod: pay.paymentMethod,
    pg: pay.pg,
    collections: orderedGateways(order, pay.collectionOf),
  });
  if (refusal) {
    notice(t(`wallet.order.refusal.${refusal}`));
    return true;
  }
  return false;
}

/**
 * The press of "결제하기": the refusals, the submission of the trade, then its payment path.
 * 'submitted' once a trade exists, whatever its path: the order must not be submitted again.
 */
export async function payOrder(
  root: RootStore,
  t: TFunction,
  pay: OrderToPay,
  screen: OrderScreen,
): Promise<'refused' | 'failed' | 'submitted'> {
  if (refuseOrder(root, t, pay)) return 'refused';
  const { order } = pay;
  const cashAmount = order.paymentInfo?.cashAmount;
  if (cashAmount === undefined) return 'refused';
  const tradeId = await fetchOrderId(
    root,
    order.type === 'CART'
      ? { type: 'CART', cartItems: order.cartItems }
      : { type: 'BUYNOW', buynow: order.buynow },
    pay.paymentMethod,
    pay.deliveryInfo,
  );
  if (!tradeId) return 'failed';
  root.tradeStore.orderSubmitted(screen.key, tradeId);
  handOver(
    root,
    {
      tradeId,
      nftname: productLabelOf(order.type),
      cashAmount,
      paymentMethod: pay.paymentMethod,
      pg: pay.pg,
      depositInfoString: order.depositInfoString,
    },
    screen,
  );
  return 'submitted';
}
