import { depositDeadlineAt, type DepositAccount } from '@/domain/order/deposit';
import type { StorageService } from '@/services/storage/types';
import { isAmountText } from '@/utils/decimal';
import { cam } from '@/utils/logger';
import { readJsonText } from '@/utils/outsideText';

import { isRecord } from '../records';

/**
 * A bank-transfer order the member was shown how to pay: what the sheet showed, kept on the
 * device so the account stays reachable after a reload or a restart until the trade is paid or
 * its deadline passes.
 */
export interface DepositOrder {
  tradeId: string;
  userId: string;
  account: DepositAccount;
  /** The amount to transfer, decimal text in KRW. */
  price: string;
  /** When the sheet was first shown: the deadline counts from it. */
  shownAt: number;
}

export const DEPOSIT_ORDERS_KEY = 'order.depositOrders';

const isText = (value: unknown): value is string => typeof value === 'string';

function depositOrderFrom(raw: unknown): DepositOrder | null {
  if (!isRecord(raw) || !isRecord(raw.account)) return null;
  const { tradeId, userId, price, shownAt, account } = raw;
  // The amount shown to transfer is read as any outside amount is: a broken one is no order.
  if (!isText(tradeId) || tradeId === '' || !isText(userId) || !isAmountText(price)) return null;
  if (typeof shownAt !== 'number' || !Number.isFinite(shownAt)) return null;
  if (!isText(account.bank) || !isText(account.account) || !isText(account.name)) return null;
  return {
    tradeId,
    userId,
    price,
    shownAt,
    account: { bank: account.bank, account: account.account, name: account.name },
  };
}

/**
 * Every stored order whose deadline has not passed, whoever's it is; null when the store could not
 * be read, so that nothing is written over what it holds. Unreadable text counts as none.
 */
export async function readStoredDepositOrders(
  storage: StorageService,
  now: number,
): Promise<DepositOrder[] | null> {
  const text = await storage.getDataFromStorage(DEPOSIT_ORDERS_KEY);
  if (text === '') return null;
  if (!text) return [];
  const read = readJsonText(text);
  if (!read.ok) {
    cam.log('[DepositOrders] The stored orders could not be read');
    return [];
  }
  const list = read.value;
  if (!Array.isArray(list)) return [];
  return list
    .map(depositOrderFrom)
    .filter(
      (order): order is DepositOrder => order !== null && depositDeadlineAt(order.shownAt) >= now,
    );
}

/** The stored orders that are still the member's to pay. */
export async function readDepositOrders(
  storage: StorageService,
  userId: string,
  now: number,
): Promise<DepositOrder[]> {
  const stored = await readStoredDepositOrders(storage, now);
  return (stored ?? []).filter((order) => order.userId === userId);
}

/** Whether a stored order is the given member's order of one of the trades named. */
export const isOrderOf = (userId: string, tradeIds: readonly string[]) => (order: DepositOrder) =>
  order.userId === userId && tradeIds.includes(order.tradeId);

export function writeDepositOrders(
  storage: StorageService,
  orders: readonly DepositOrder[],
): Promise<void> {
  return storage.storeDataToStorage(DEPOSIT_ORDERS_KEY, JSON.stringify(orders));
}
