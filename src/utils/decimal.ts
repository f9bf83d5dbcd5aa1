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

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The one reader of amounts: a finite number, a finite decimal, or plain decimal text (an optional
 * sign, digits with one optional point, an optional exponent). Hex, binary, octal and "_" grouping
 * are not decimal text and read as nothing.
 */
export function readDecimal(value: unknown): BigNumber | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value === 'bigint') return new Decimal(value.toString());
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    return new Decimal(value.trim());
  }
  if (BigNumber.isBigNumber(value) && value.isFinite()) return new Decimal(value);
  return undefined;
}

// Rounding can leave a negative zero ("-0.00"); it reads as zero.
const unsigned = (n: BigNumber) => (n.isZero() ? n.abs() : n);

/**
 * An amount as text for its unit: POINT/POT up to two decimals rounded down with trailing zeros
 * dropped, KRW/UINT whole, anything else exactly two decimals; thousands grouped with ",".
 */
export function formatDecimal(value: unknown, unit?: string | null): string {
  const n = readDecimal(value);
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
