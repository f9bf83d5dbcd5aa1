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

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The route's values as the screen uses them: a reloaded web address gives every value as text. */
export function kiwoomParamsOf(raw: Record<string, unknown> | undefined): KiwoomProcessorParams {
  const p = raw ?? {};
  return {
    tradeId: text(p.tradeId),
    collectionId: text(p.collectionId),
    nftname: text(p.nftname),
    price: text(p.price),
    pgId: text(p.pgId),
    isQuibroMerchant: p.isQuibroMerchant === true || p.isQuibroMerchant === 'true',
    method: p.method === 'BANK' ? 'BANK' : 'CARD',
    taxFreeAmount: text(p.taxFreeAmount) || '0',
  };
}

export function paypleParamsOf(raw: Record<string, unknown> | undefined): PaypleProcessorParams {
  const p = raw ?? {};
  const total = Number(p.PCD_PAY_TOTAL);
  return {
    tradeId: text(p.tradeId),
    collectionId: text(p.collectionId),
    nftname: text(p.nftname),
    PCD_PAY_TYPE: p.PCD_PAY_TYPE === 'card' ? 'card' : 'transfer',
    PCD_PAY_OID: text(p.PCD_PAY_OID),
    PCD_PAY_GOODS: text(p.PCD_PAY_GOODS),
    PCD_PAY_TOTAL: Number.isFinite(total) ? total : 0,
  };
}
