import type { NftCollection } from '@/domain/models';
import { getSaleState, isSaleSoldOut, SaleState } from '@/domain/payable/saleState';

import { TimestampToKoreanDateString } from './saleOpenDate';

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
