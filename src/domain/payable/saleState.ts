/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import type { ValueOf } from '../record';

export const SaleState = Object.freeze({
  SCHEDULED: 'SCHEDULED',
  CLOSED: 'CLOSED',
  SELLING: 'SELLING',
} as const);
export type SaleState = ValueOf<typeof SaleState>;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The state of a sale at `now` (epoch milliseconds). A missing or zero closing time means the
 * sale has no end; a missing opening time means it has not opened.
 */
export function getSaleState(
  now: number,
  openedAt: number | null | undefined,
  closedAt: number | null | undefined,
): SaleState {
  if (isTime(closedAt) && closedAt !== 0 && now >= closedAt) return SaleState.CLOSED;
  if (isTime(openedAt) && now >= openedAt) return SaleState.SELLING;
  return SaleState.SCHEDULED;
}
