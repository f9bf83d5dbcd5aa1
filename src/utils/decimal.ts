import { BigNumber } from 'bignumber.js';

// A private copy of the decimal type, so formatting never depends on (or changes) the shared
// configuration, and no exponent ever appears.
const Decimal = BigNumber.clone({
  EXPONENTIAL_AT: 1e9,
  FORMAT: {
    decimalSeparator: '.',
    groupSeparator: ',',
    groupSize: 3,
    secondaryGroupSize: 0,
    fractionGroupSeparator: '',
    fractionGroupSize: 0,
    prefix: '',
    suffix: '',
  },
});

// Digits with an optional fraction, and nothing else: no sign, exponent, spaces or grouping.
const AMOUNT_TEXT = /^\d+(\.\d+)?$/;

/**
 * The one reader of amounts from outside (answers, route values, stored records): plain decimal
 * text, a finite non-negative number, a non-negative bigint, or a finite non-negative decimal the
 * app computed. Anything else, "-0" and -0 included, reads as nothing: bad data, never 0.
 */
export function readDecimal(value: unknown): BigNumber | undefined {
  if (typeof value === 'string') return AMOUNT_TEXT.test(value) ? new Decimal(value) : undefined;
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 && !Object.is(value, -0)
      ? new Decimal(value)
      : undefined;
  }
  if (typeof value === 'bigint') return value >= 0 ? new Decimal(value.toString()) : undefined;
  if (BigNumber.isBigNumber(value) && value.isFinite()) {
    if (value.isZero()) return new Decimal(0);
    return value.isNegative() ? undefined : new Decimal(value);
  }
  return undefined;
}

/** True for a text that the amount reader reads. */
export const isAmountText = (value: unknown): value is string =>
  typeof value === 'string' && readDecimal(value) !== undefined;

/**
 * A figure to show: a decimal the app computed keeps its sign (a discount is drawn negative);
 * anything else goes through the amount reader.
 */
export function shownDecimal(value: unknown): BigNumber | undefined {
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? new Decimal(value) : undefined;
  return readDecimal(value);
}

// Rounding can leave a negative zero ("-0.00"); it reads as zero.
const unsigned = (n: BigNumber) => (n.isZero() ? n.abs() : n);

/**
 * An amount as text for its unit: POINT/POT up to two decimals rounded down with trailing zeros
 * dropped, KRW/UINT whole, anything else exactly two decimals; thousands grouped with ",".
 */
export function formatDecimal(value: unknown, unit?: string | null): string {
  const n = shownDecimal(value);
  if (!n) return '0';
  switch (unit) {
    case 'POINT':
    case 'POT':
      return unsigned(n.decimalPlaces(2, BigNumber.ROUND_FLOOR))
        .toFormat(2)
        .replace(/0$/, '')
        .replace(/0$/, '')
        .replace(/\.$/, '');
    case 'KRW':
    case 'UINT':
      return unsigned(n.decimalPlaces(0, BigNumber.ROUND_HALF_UP)).toFormat(0);
    default:
      return unsigned(n.decimalPlaces(2, BigNumber.ROUND_HALF_UP)).toFormat(2);
  }
}
