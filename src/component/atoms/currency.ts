import type { BigNumber } from 'bignumber.js';

import { formatDecimal } from '@/utils/decimal';

/** An exact decimal with its currency unit, as the domain's `Payable` is. */
export type PayableLike = BigNumber & { getCurrencyUnit(): string };

export const CURRENCY_SYMBOL: Readonly<Record<string, string>> = {
  POINT: 'P',
  KRW: '₩',
  USD: '$',
};

export const CURRENCY_UNIT_ENG: Readonly<Record<string, string>> = {
  POINT: 'POINT',
  KRW: 'KRW',
  USD: 'USD',
};

// The rules of KRW and POINT are the shared decimal format's; every other unit takes two decimals.
const SHARED_FORMAT_UNITS = new Set(['KRW', 'POINT']);

/**
 * The grouped number of an amount in the format of `unit`: KRW whole, halves away from zero;
 * POINT rounded down to at most two decimals with trailing zeros dropped; any other unit two
 * decimals, halves away from zero. A negative zero reads "0".
 */
export function formatCurrency(amount: BigNumber.Value, unit: string): string {
  return formatDecimal(amount, SHARED_FORMAT_UNITS.has(unit) ? unit : null);
}
