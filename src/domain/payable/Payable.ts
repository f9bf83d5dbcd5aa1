import { BigNumber } from 'bignumber.js';

import { shownDecimal } from '@/utils/decimal';

// A local clone: no exponent in texts, and malformed amounts become NaN instead of throwing
// (the library's global default is strict). The shared global config is left alone.
const Decimal = BigNumber.clone({
  EXPONENTIAL_AT: 1e9,
  STRICT: false,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  FORMAT: { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 },
});

/** "POINT" and "KRW" are the service's units; the price text also knows "USD". */
export type CurrencyUnit = 'POINT' | 'KRW' | (string & {});

const DEFAULT_UNIT = 'POINT';
/** One point is worth 100 won. */
const WON_PER_POINT = 100;

// Amounts travel as decimal text; anything the shared reader refuses is 0. A decimal the app
// computed keeps its sign.
const toAmount = (value: unknown): BigNumber.Value => shownDecimal(value) ?? 0;

/**
 * An exact decimal amount with its currency unit. Decimal operations work on the amount alone and
 * give plain decimals; only `toCurrency` gives a new Payable.
 */
export class Payable extends Decimal {
  readonly baseUnit: CurrencyUnit;

  constructor(amount?: BigNumber.Value | null, unit?: CurrencyUnit | null) {
    super(toAmount(amount));
    this.baseUnit = typeof unit === 'string' && unit !== '' ? unit : DEFAULT_UNIT;
  }

  /** The amount rounded to a whole number, halves away from zero, in plain digits. */
  toText(): string {
    const whole = this.integerValue(BigNumber.ROUND_HALF_UP);
    return whole.isZero() ? '0' : whole.toFixed();
  }

  getCurrencyUnit(): CurrencyUnit {
    return this.baseUnit;
  }

  /** Only points turn into won; any other change of unit keeps the number. */
  toCurrency(unit: CurrencyUnit): Payable {
    if (this.baseUnit === 'POINT' && unit === 'KRW') {
      return new Payable(this.multipliedBy(WON_PER_POINT), unit);
    }
    return new Payable(this, unit);
  }
}
