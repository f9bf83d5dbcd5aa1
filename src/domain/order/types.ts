import { BigNumber } from 'bignumber.js';

import { readDecimal } from '@/utils/decimal';

export type PaymentMethod = 'CARD' | 'BANK_TRANSFER' | 'DIRECT_DEPOSIT';
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  'CARD',
  'BANK_TRANSFER',
  'DIRECT_DEPOSIT',
];
export const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  PAYMENT_METHODS.includes(value as PaymentMethod);

export type PgType = 'PAYPLE' | 'KIWOOM';

/** The gateway data of one order. */
export interface PgData {
  type: string;
  pgId: string | null;
  isQuibroMerchant: boolean;
  taxFreeAmount: string;
  paymentMethods: PaymentMethod[];
}

export const DEFAULT_PG_DATA: PgData = Object.freeze({
  type: 'PAYPLE',
  pgId: null,
  isQuibroMerchant: false,
  taxFreeAmount: '0',
  paymentMethods: [],
}) as PgData;

/** An empty or missing gateway counts as Payple. */
export const pgTypeOf = (pg: unknown): string =>
  typeof pg === 'string' && pg !== '' ? pg : 'PAYPLE';

export type OrderType = 'CART' | 'BUYNOW';

/** What a payment view's route carries for the receiver's Payple page. */
export interface PaypleProcessorParams {
  tradeId: string;
  collectionId: string;
  nftname: string;
  PCD_PAY_TYPE: 'card' | 'transfer';
  PCD_PAY_OID: string;
  PCD_PAY_GOODS: string;
  PCD_PAY_TOTAL: number;
}

export interface KiwoomProcessorParams {
  tradeId: string;
  collectionId: string;
  nftname: string;
  price: string;
  pgId: string;
  isQuibroMerchant: boolean;
  method: 'CARD' | 'BANK';
  taxFreeAmount: string;
}

/**
 * The total a gateway is asked for: a readable amount that is at least one won once rounded (a
 * free order never reaches one). Anything else refuses the route rather than opening the gateway
 * with 0 or a wrong sum.
 */
function gatewayTotal(text: string): BigNumber | undefined {
  const total = readDecimal(text);
  return total?.decimalPlaces(0, BigNumber.ROUND_HALF_UP).isGreaterThan(0) ? total : undefined;
}

/** A route value as text: a text, a number, a flag, or nothing (""); anything else is none. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return value === undefined || value === null ? '' : null;
}

/** The texts of the route's values, or null when one is not a text (a record, a list, ...). */
function textsOf<K extends string>(
  raw: Record<string, unknown> | undefined,
  keys: readonly K[],
): Record<K, string> | null {
  const p = raw ?? {};
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = text(Object.hasOwn(p, key) ? p[key] : undefined);
    if (value === null) return null;
    texts[key] = value;
  }
  return texts;
}

const KIWOOM_TEXTS = [
  'tradeId',
  'collectionId',
  'nftname',
  'price',
  'pgId',
  'method',
  'taxFreeAmount',
  'isQuibroMerchant',
] as const;

/**
 * The route's values as the screen uses them (a reloaded web address gives every value as
 * text); null for a route that names no trade or holds a value that is not a text.
 */
export function kiwoomParamsOf(
  raw: Record<string, unknown> | undefined,
): KiwoomProcessorParams | null {
  const p = textsOf(raw, KIWOOM_TEXTS);
  if (!p || p.tradeId === '' || !gatewayTotal(p.price)) return null;
  // An absent tax-free amount is none; one that is there must read.
  if (p.taxFreeAmount !== '' && !readDecimal(p.taxFreeAmount)) return null;
  return {
    tradeId: p.tradeId,
    collectionId: p.collectionId,
    nftname: p.nftname,
    price: p.price,
    pgId: p.pgId,
    isQuibroMerchant: p.isQuibroMerchant === 'true',
    method: p.method === 'BANK' ? 'BANK' : 'CARD',
    taxFreeAmount: p.taxFreeAmount || '0',
  };
}

const PAYPLE_TEXTS = [
  'tradeId',
  'collectionId',
  'nftname',
  'PCD_PAY_TYPE',
  'PCD_PAY_OID',
  'PCD_PAY_GOODS',
  'PCD_PAY_TOTAL',
] as const;

export function paypleParamsOf(
  raw: Record<string, unknown> | undefined,
): PaypleProcessorParams | null {
  const p = textsOf(raw, PAYPLE_TEXTS);
  const total = p ? gatewayTotal(p.PCD_PAY_TOTAL) : undefined;
  if (!p || p.tradeId === '' || !total) return null;
  return {
    tradeId: p.tradeId,
    collectionId: p.collectionId,
    nftname: p.nftname,
    PCD_PAY_TYPE: p.PCD_PAY_TYPE === 'card' ? 'card' : 'transfer',
    PCD_PAY_OID: p.PCD_PAY_OID,
    PCD_PAY_GOODS: p.PCD_PAY_GOODS,
    PCD_PAY_TOTAL: total.toNumber(),
  };
}
