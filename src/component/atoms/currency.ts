import { BigNumber } from 'bignumber.js';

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

// Fixed here so that a global BigNumber setting elsewhere cannot change how money reads.
const MONEY_FORMAT: BigNumber.Format = {
  prefix: '',
  decimalSeparator: '.',
  groupSeparator: ',',
  groupSize: 3,
  secondaryGroupSize: 0,
  fractionGroupSeparator: '',
  fractionGroupSize: 0,
  suffix: '',
};

/** A value that rounds to zero from below reads "0", not "-0". */
function dropNegativeZero(text: string): string {
  return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
}

/**
 * The grouped number of an amount in the format of `unit`: KRW whole, halves away from zero;
 * POINT rounded down to at most two decimals with trailing zeros dropped; any other unit two
 * decimals, halves away from zero.
 */
export function formatCurrency(amount: BigNumber.Value, unit: string): string {
  const value = BigNumber.isBigNumber(amount) ? amount : new BigNumber(amount);
  if (unit === 'KRW') {
    return dropNegativeZero(value.toFormat(0, BigNumber.ROUND_HALF_UP, MONEY_FORMAT));
  }
  if (unit === 'POINT') {
    let text = value.toFormat(2, BigNumber.ROUND_FLOOR, MONEY_FORMAT);
    if (text.endsWith('0')) text = text.slice(0, -1);
    if (text.endsWith('0')) text = text.slice(0, -1);
    if (text.endsWith('.')) text = text.slice(0, -1);
    return dropNegativeZero(text);
  }
  return dropNegativeZero(value.toFormat(2, BigNumber.ROUND_HALF_UP, MONEY_FORMAT));
}
