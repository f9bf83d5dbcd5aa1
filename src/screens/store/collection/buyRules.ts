import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';

import type { PurchaseOrderParams } from '@/domain/cart/purchaseOrderParams';
import type { NftCollection } from '@/domain/models';
import { getSaleState, isSaleSoldOut, SaleState } from '@/domain/payable/saleState';
import { readDecimal } from '@/utils/decimal';

// Registered by name, leaving the global locale alone: the web build's tree shaking drops an
// import that is there only for its side effect.
dayjs.locale(ko, undefined, true);

/** One option row of the buy sheet. */
export type BuyOption = {
  id: string;
  title: string;
  price: string;
  max: number;
  isSoldOut: boolean;
};

/** One pick the buy sheet reports. */
export type PickedOption = { id: string; amount: number };

const DEFAULT_MAX_ORDER = 10;

export function buyOptionsOf(collection: NftCollection): BuyOption[] {
  return collection.publicSales.map((sale) => ({
    id: sale.id,
    title: sale.name,
    price: sale.price,
    max: sale.maxOrderLimit ?? DEFAULT_MAX_ORDER,
    isSoldOut: isSaleSoldOut(sale.totalSalesCount, sale.totalCount),
  }));
}

/** No option at all counts as every option sold out. */
export const allSoldOut = (options: readonly BuyOption[]) => options.every((o) => o.isSoldOut);

/** A single option that can be bought starts picked once. */
export function initialPicksOf(options: readonly BuyOption[]): PickedOption[] {
  const [only] = options;
  return options.length === 1 && only && !only.isSoldOut ? [{ id: only.id, amount: 1 }] : [];
}

/** The sale's state now; a close time of null or 0 never closes. */
export function saleStateOf(collection: NftCollection, now: number): SaleState {
  return getSaleState(now, collection.saleOpenedAt, collection.saleClosedAt);
}

/** The epoch time in the device's zone, in the format and locale given (each call its own). */
export function TimestampToKoreanDateString(
  time: number,
  format = 'YYYY.MM.DD. HH:mm',
  locale = 'en',
): string {
  return dayjs(time).locale(locale).format(format);
}

export type BuyButton = {
  label: string;
  enabled: boolean;
  /** Why a sale that is open can't be bought here, as a translation key. */
  blockedBy?: 'broken' | 'noGateway';
};

/**
 * The buy button by the sale's state and stock. A collection that can't be priced, or that
 * has no payment gateway, shows the selling label but can't be pressed.
 */
export function buyButtonOf(
  collection: NftCollection,
  options: readonly BuyOption[],
  now: number,
  language: string,
  broken: boolean,
): BuyButton {
  switch (saleStateOf(collection, now)) {
    case SaleState.SCHEDULED: {
      const locale = language === 'ko' ? 'ko' : 'en';
      const date = TimestampToKoreanDateString(collection.saleOpenedAt, 'M/D(dd) HH:mm', locale);
      return { label: `${date} 오픈 예정`, enabled: false };
    }
    case SaleState.CLOSED:
      return { label: '판매 종료', enabled: false };
    default:
      if (broken) return { label: '구매하기', enabled: false, blockedBy: 'broken' };
      if (allSoldOut(options)) return { label: '일시품절', enabled: false };
      if (!collection.pg) return { label: '구매하기', enabled: false, blockedBy: 'noGateway' };
      return { label: '구매하기', enabled: true };
  }
}

/** The sheet's cart button shows for a cartable collection on sale. */
export const isCartButtonVisible = (collection: NftCollection, now: number) =>
  collection.cartable && saleStateOf(collection, now) === SaleState.SELLING;

const Percent = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

/**
 * The whole percent off the nominal price, halves away from zero; null when the price is not
 * below the nominal price or either can't be read.
 */
export function discountPercent(price: unknown, nominalPrice: unknown): number | null {
  const sale = readDecimal(price);
  const nominal = readDecimal(nominalPrice);
  if (!sale || !nominal || !sale.isLessThan(nominal) || !nominal.isGreaterThan(0)) return null;
  const ratio = new Percent(sale.toString()).dividedBy(nominal.toString());
  return new Percent(1)
    .minus(ratio)
    .multipliedBy(100)
    .integerValue(BigNumber.ROUND_HALF_UP)
    .toNumber();
}

/** The purchase order of the picks, in the sheet's order. */
export function buyNowParams(collectionId: string, picks: readonly PickedOption[]) {
  return {
    type: 'BUYNOW',
    buynow: {
      collectionId,
      options: picks.map((pick) => ({ saleId: pick.id, quantity: pick.amount })),
    },
  } satisfies PurchaseOrderParams;
}
