import { BigNumber } from 'bignumber.js';

import { readDecimal } from '@/utils/decimal';

/**
 * An amount an order needs could not be read. Nothing is priced then: showing 0 for a fee or a
 * total that is really unknown would let a member pay the wrong amount.
 */
export class PriceCalculationError extends Error {
  /** What could not be read, e.g. "deliveryPolicy.baseFee of collection c1". */
  readonly field: string;

  constructor(field: string) {
    super(`Unreadable amount: ${field}`);
    this.name = 'PriceCalculationError';
    this.field = field;
  }
}

export const ZERO = new BigNumber(0);

/** A decimal the order can't do without; anything unreadable stops the calculation. */
export function requireAmount(value: unknown, field: string): BigNumber {
  const amount = readDecimal(value);
  if (!amount) throw new PriceCalculationError(field);
  return amount;
}

/** A whole, non-negative count of pieces. */
export function requireQuantity(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new PriceCalculationError(field);
  }
  return value;
}

/** Five decimals, halves away from zero, never an exponent nor a negative zero. */
export function toFiveDecimals(amount: BigNumber): string {
  const rounded = amount.decimalPlaces(5, BigNumber.ROUND_HALF_UP);
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(5);
}

/** True only for a readable threshold that the amount reaches; anything else is never reached. */
export function reachesThreshold(amount: BigNumber, threshold: unknown): boolean {
  const limit = readDecimal(threshold);
  return limit !== undefined && amount.isGreaterThanOrEqualTo(limit);
}
