import { BigNumber } from 'bignumber.js';

import { readDecimal } from '@/utils/decimal';

import { pgTypeOf, type PaymentMethod, type PgData } from './types';

export type PaymentPath = 'free' | 'directDeposit' | 'kiwoom' | 'payple';

/** The first path whose condition holds; null for a gateway outside the table. */
export function choosePaymentPath(
  cashAmount: string,
  paymentMethod: PaymentMethod,
  pgType: string,
): PaymentPath | null {
  if (readDecimal(cashAmount)?.isZero()) return 'free';
  if (paymentMethod === 'DIRECT_DEPOSIT') return 'directDeposit';
  if (pgType === 'KIWOOM') return 'kiwoom';
  if (pgType === 'PAYPLE') return 'payple';
  return null;
}

/** The won amount a gateway is asked for: the amount shown, rounded half away from zero. */
export function wonAmount(cashAmount: string): string {
  const n = readDecimal(cashAmount);
  return n ? n.decimalPlaces(0, BigNumber.ROUND_HALF_UP).toFixed() : '0';
}

/** What one ordered collection says about how it is paid. */
export interface OrderedCollectionGateway {
  pg: string | null;
  pgId: string | null;
}

export type OrderRefusal =
  'emptyOrder' | 'mixedGateways' | 'noGateway' | 'unknownGateway' | 'unpriced';

/**
 * Why an order can't be paid, checked before anything is submitted; null when it can.
 * `collections` holds the gateway of every ordered collection (the first decides the order's).
 */
export function orderRefusal(input: {
  lineCount: number;
  priced: boolean;
  cashAmount: string;
  paymentMethod: PaymentMethod;
  pg: PgData;
  collections: readonly OrderedCollectionGateway[];
}): OrderRefusal | null {
  if (input.lineCount === 0) return 'emptyOrder';
  const cash = readDecimal(input.cashAmount);
  // Only a readable amount reaches a gateway; the free path is a readable 0.
  if (!input.priced || !cash) return 'unpriced';
  if (cash.isZero()) return null;
  if (input.paymentMethod === 'DIRECT_DEPOSIT') return null;
  const gateways = input.collections.map((c) => `${pgTypeOf(c.pg)}\u0000${c.pgId ?? ''}`);
  if (new Set(gateways).size > 1) return 'mixedGateways';
  if (input.collections.some((c) => !c.pg)) return 'noGateway';
  if (choosePaymentPath(input.cashAmount, input.paymentMethod, input.pg.type) === null) {
    return 'unknownGateway';
  }
  return null;
}
