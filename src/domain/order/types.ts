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
