import { TIMESTAMP_NO_LIMIT } from '@/utils/date';

const timeOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The tag of a store cell: not open yet, ended, or none (both ends count as inside). */
export function saleTagOf(
  now: number,
  openedAt: unknown,
  closedAt: unknown,
): '판매예정' | '판매종료' | null {
  const opened = timeOf(openedAt) ?? 0;
  if (opened > now) return '판매예정';
  const closed = timeOf(closedAt);
  if (closed !== undefined && closed !== 0 && closed < now) return '판매종료';
  return null;
}

/** Whether a sale window holds `now`, both ends inside; an empty or zero end is open. */
export function isOnSaleAt(now: number, openedAt: unknown, closedAt: unknown): boolean {
  const opened = timeOf(openedAt) ?? 0;
  const closed = timeOf(closedAt) || TIMESTAMP_NO_LIMIT;
  return opened <= now && now <= closed;
}

/** Two cells to a row in contents padded 20 at each side, 18 between them. */
export const productItemWidth = (width: number) => (width - (2 * 20 + 18)) / 2;

/** The store page shows its first ten collections and nothing more to load. */
export const STORE_COLLECTIONS_SHOWN = 10;
