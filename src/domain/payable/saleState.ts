/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { readDecimal } from '@/utils/decimal';
import { isRecord } from '@/utils/isRecord';

import type { ValueOf } from '../record';

export const SaleState = Object.freeze({
  SCHEDULED: 'SCHEDULED',
  CLOSED: 'CLOSED',
  SELLING: 'SELLING',
} as const);
export type SaleState = ValueOf<typeof SaleState>;

// Times arrive as epoch milliseconds, sometimes as numeric text.
function readTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The state of a sale at `now` (epoch milliseconds). A missing (null, absent) or zero closing time
 * means the sale has no end; a closing time that is there but unreadable is treated as passed, so
 * a sale never reads as selling on a broken record. A missing opening time means it has not opened.
 */
export function getSaleState(
  now: number,
  openedAt: number | string | null | undefined,
  closedAt: number | string | null | undefined,
): SaleState {
  if (closedAt !== null && closedAt !== undefined) {
    const closing = readTime(closedAt);
    if (closing === undefined) return SaleState.CLOSED;
    if (closing !== 0 && now >= closing) return SaleState.CLOSED;
  }
  const opening = readTime(openedAt);
  if (opening !== undefined && now >= opening) return SaleState.SELLING;
  return SaleState.SCHEDULED;
}

/**
 * Sold out once the sales reach the total, compared as exact decimals. A count that can't be
 * read can't prove anything is left, so it reads as sold out.
 */
export function isSaleSoldOut(totalSalesCount: unknown, totalCount: unknown): boolean {
  const sold = readDecimal(totalSalesCount);
  const total = readDecimal(totalCount);
  if (!sold || !total) return true;
  return sold.isGreaterThanOrEqualTo(total);
}

/**
 * The sales a held collection lists, as records: nothing when the server sent something other
 * than a list. What can be priced and sold is the collection page's reader's to judge.
 */
export function listedSales(collection: unknown): Record<string, unknown>[] {
  const sales = isRecord(collection) ? collection.publicSales : undefined;
  return Array.isArray(sales) ? sales.filter(isRecord) : [];
}

/** The name of the sale `saleId` that a held collection lists; empty when none is readable. */
export function listedSaleName(collection: unknown, saleId: unknown): string {
  const name = listedSales(collection).find((sale) => sale.id === saleId)?.name;
  return typeof name === 'string' ? name : '';
}
