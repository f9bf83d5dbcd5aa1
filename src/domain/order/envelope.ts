import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';

import { isReleaseName } from '@/api/envName';

import type { OrderTradeUnit } from '../cart/orderTradeUnit';

import type { PaymentMethod } from './types';

/** The delivery address as the order carries it; the memo is the one chosen on the order. */
export interface DeliveryInfo {
  addressName: string;
  receiverName: string;
  phone1: string;
  phone2: string | null;
  zipCode: string;
  address1: string;
  address2: string;
  deliveryMemo: string;
}

export interface OrderEnvelope {
  body: {
    paymentMethod: PaymentMethod;
    agreeTerms: 'y';
    tradeUnits: OrderTradeUnit[];
    deliveryAddress: DeliveryInfo | null;
  };
  nonce: '000000';
  created: number;
}

/** The key and IV shared with the back end, per environment, as ASCII text. */
export interface OrderKeyPair {
  key: string;
  iv: string;
}

export interface OrderKeys {
  release: OrderKeyPair;
  other: OrderKeyPair;
}

// The back end reads the fields by position as much as by name: every object is rebuilt here
// in the order it expects, whatever order the caller's records hold.
const unitInOrder = (unit: OrderTradeUnit): OrderTradeUnit =>
  'cartItemId' in unit
    ? {
        cartItemId: unit.cartItemId,
        authZNftWalletId: unit.authZNftWalletId,
        quantity: unit.quantity,
      }
    : { saleId: unit.saleId, authZNftWalletId: unit.authZNftWalletId, quantity: unit.quantity };

const deliveryInOrder = (info: DeliveryInfo): DeliveryInfo => ({
  addressName: info.addressName,
  receiverName: info.receiverName,
  phone1: info.phone1,
  phone2: info.phone2 ?? null,
  zipCode: info.zipCode,
  address1: info.address1,
  address2: info.address2,
  deliveryMemo: info.deliveryMemo,
});

export function buildOrderEnvelope(
  paymentMethod: PaymentMethod,
  tradeUnits: readonly OrderTradeUnit[],
  deliveryAddress: DeliveryInfo | null,
  created: number,
): OrderEnvelope {
  return {
    body: {
      paymentMethod,
      agreeTerms: 'y',
      tradeUnits: tradeUnits.map(unitInOrder),
      deliveryAddress: deliveryAddress ? deliveryInOrder(deliveryAddress) : null,
    },
    nonce: '000000',
    created,
  };
}

/** Compact JSON; JSON.stringify writes non-ASCII text as itself, which the back end expects. */
export const serializeOrderEnvelope = (envelope: OrderEnvelope): string => JSON.stringify(envelope);

export function getEncryptBodyAesCbcKey(envName: string, keys: OrderKeys): OrderKeyPair {
  return isReleaseName(envName) ? keys.release : keys.other;
}

/**
 * AES-256-CBC with PKCS#7 padding over the UTF-8 bytes, as Base64 of the ciphertext alone.
 * A key or IV of the wrong length throws: nothing is sent under a broken setting.
 */
export async function encryptBodyAesCbc(
  plaintext: string,
  envName: string,
  keys: OrderKeys,
): Promise<string> {
  const pair = getEncryptBodyAesCbcKey(envName, keys);
  const key = utf8ToBytes(pair.key);
  const iv = utf8ToBytes(pair.iv);
  if (key.length !== 32 || iv.length !== 16) throw new Error('order key or IV of a wrong length');
  return base64.encode(cbc(key, iv).encrypt(utf8ToBytes(plaintext)));
}
