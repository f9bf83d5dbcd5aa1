import { env } from '@/api/env';
import { paymentSettings, type PaymentSettings } from '@/api/paymentSettings';
import type { BuyNowOption, CartItemView, NftCollection } from '@/domain';
import {
  buildOrderEnvelope,
  encryptBodyAesCbc,
  serializeOrderEnvelope,
  type DeliveryInfo,
} from '@/domain/order/envelope';
import type { PaymentMethod } from '@/domain/order/types';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';

import { errorCodeOf } from '../errorNotice';
import { isRecord, payloadOf } from '../records';
import type { RootStore } from '../RootStore';
import { errorTextKey } from '../signInTexts';

/** The refusal the server gives a payment method it won't take for this order. */
export const METHOD_REFUSED_CODE = 'MT027';
const METHOD_REFUSED_TEXT =
  '사용할 수 없는 결제 수단입니다.\n다른 결제 방법을 선택하여 구매해 주세요.';

export type OrderToSubmit =
  | { type: 'CART'; cartItems: readonly CartItemView[] | null }
  | {
      type: 'BUYNOW';
      buynow: { collection: NftCollection; options: readonly BuyNowOption[] } | null;
    };

function showSubmitFailure(root: RootStore, content: string): void {
  root.modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'info',
    content,
    leftButtonType: 'second',
  });
}

/**
 * Submits the order as a trade and yields its id; nothing when it fails, the failure shown. The
 * order, the address and the keys never reach a log: only the ciphertext leaves this function.
 */
export async function fetchOrderId(
  root: RootStore,
  order: OrderToSubmit,
  paymentMethod: PaymentMethod,
  deliveryAddress: DeliveryInfo | null,
  { settings = paymentSettings, now = Date.now, envName = env.name } = {},
): Promise<string | undefined> {
  const { storeUIStore, apiStore, i18n } = root;
  let tradeUnits;
  if (order.type === 'BUYNOW') {
    if (!order.buynow) return undefined;
    tradeUnits = await storeUIStore.generateTradeUnitsByBuyNow(
      order.buynow.options,
      order.buynow.collection,
    );
  } else {
    if (!order.cartItems) return undefined;
    tradeUnits = await storeUIStore.generateTradeUnitsByCartItems(order.cartItems);
  }

  const plaintext = serializeOrderEnvelope(
    buildOrderEnvelope(paymentMethod, tradeUnits, deliveryAddress, now()),
  );
  let data: string;
  try {
    data = await encryptBodyAesCbc(plaintext, envName, settings.orderKeys);
  } catch {
    showSubmitFailure(root, i18n.t(UNKNOWN_ERROR_KEY));
    return undefined;
  }

  const result =
    order.type === 'CART'
      ? await apiStore.trades.postSubmitNftTradeFromCartCommand(data)
      : await apiStore.trades.postSubmitNftTradeBuyNowCommand(data);
  if (!result.err) {
    const payload = payloadOf(result);
    const id = isRecord(payload) ? payload.id : undefined;
    if (typeof id === 'string' && id !== '') return id;
    showSubmitFailure(root, i18n.t(UNKNOWN_ERROR_KEY));
    return undefined;
  }
  const code = errorCodeOf(result);
  showSubmitFailure(
    root,
    code === METHOD_REFUSED_CODE ? METHOD_REFUSED_TEXT : i18n.t(errorTextKey(root.globalStore, code)),
  );
  return undefined;
}

export type { PaymentSettings };
