import { cartLineProblem, type CartItemView } from '@/domain';
import { isSaleSoldOut } from '@/domain/payable';
import { TIMESTAMP_NO_LIMIT } from '@/utils/date';

import { isRecord, readFields, readList, reportBadRecord, type Plain } from '../records';

/** The lines of one seller in the cart. */
export type CartPartnerGroup = {
  partner: { id: string; name: string; profileUrl: string | null; isBusiness: boolean };
  cartItems: CartItemView[];
};

/** One item handed to the cart, and one element of the list sent to the server. */
export type NewCartItem = { nftPublicSaleId: string; quantity: number };

/** Every line of every group, groups in order and lines in order within each group. */
export function flattenCartPartnerGroup(groups: CartPartnerGroup[]): CartItemView[] {
  return groups.flatMap((group) => group.cartItems);
}

/** A record's fields but `__proto__`: spread, a server's field of that name set the prototype. */
function ownFields(raw: Plain): Plain {
  const out: Plain = {};
  for (const key of Object.keys(raw)) if (key !== '__proto__') out[key] = raw[key];
  return out;
}

/**
 * The groups of a cart answer that can be used: a group needs a partner record and a list of
 * lines, a line a text id. A line whose other fields are missing or garbled is kept, to be shown
 * as unavailable (see `cartLineProblem`) and deleted by the member; it is reported.
 */
export function cartGroupsFrom(pages: unknown[], where: string): CartPartnerGroup[] {
  const groups: CartPartnerGroup[] = [];
  pages.forEach((page, index) => {
    const at = `${where}[${index}]`;
    if (!isRecord(page) || !isRecord(page.partner) || !Array.isArray(page.cartItems)) {
      reportBadRecord(at, 'not a partner group');
      return;
    }
    const cartItems = readList<Plain>(page.cartItems, `${at}.cartItems`).map((line, i) => {
      const problem = cartLineProblem(line as unknown as CartItemView);
      if (problem) reportBadRecord(`${at}.cartItems[${i}]`, `unusable ${problem}`);
      // The views read the two records; a missing one is an empty record.
      return {
        ...ownFields(line),
        collection: isRecord(line.collection) ? line.collection : {},
        nftPublicSale: isRecord(line.nftPublicSale) ? line.nftPublicSale : {},
      };
    });
    groups.push({
      ...ownFields(page),
      // The cart draws the seller's name: a field of another kind reads as the default.
      partner: readFields(
        { id: '', name: '', profileUrl: null, isBusiness: false } as CartPartnerGroup['partner'],
        page.partner,
        { id: 'text', name: 'text', profileUrl: 'text?', isBusiness: 'boolean' },
      ),
      cartItems: cartItems as unknown as CartItemView[],
    });
  });
  return groups;
}

/** Sold out once the sales reach the total, compared as exact decimals. */
export function isSoldOut(line: CartItemView): boolean {
  return isSaleSoldOut(line.nftPublicSale.totalSalesCount, line.nftPublicSale.totalCount);
}

/** Inside the sale window, both ends included; a close of 0 or null means no end. */
export function isInSaleWindow(line: CartItemView, now: number): boolean {
  const { saleOpenedAt, saleClosedAt } = line.collection;
  const closesAt = saleClosedAt ? saleClosedAt : TIMESTAMP_NO_LIMIT;
  return saleOpenedAt <= now && now <= closesAt;
}

/** Can be bought: inside its window, not sold out, and its price and delivery can be read. */
export function isSelectable(line: CartItemView, now: number): boolean {
  return isInSaleWindow(line, now) && !isSoldOut(line) && cartLineProblem(line) === null;
}
