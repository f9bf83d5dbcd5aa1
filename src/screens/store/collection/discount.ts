import { BigNumber } from 'bignumber.js';

import { readDecimal } from '@/utils/decimal';

const Percent = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

/**
 * The whole percent off the nominal price, halves away from zero; null when the price is not
 * below the nominal price or either can't be read (a negative price is bad data to the reader, not
 * a discount beyond 100 %).
 */
export function discountPercent(price: unknown, nominalPrice: unknown): number | null {
  const sale = readDecimal(price);
  const nominal = readDecimal(nominalPrice);
  if (!sale || !nominal || !sale.isLessThan(nominal)) return null;
  if (!nominal.isGreaterThan(0)) return null;
  const ratio = new Percent(sale.toString()).dividedBy(nominal.toString());
  return new Percent(1)
    .minus(ratio)
    .multipliedBy(100)
    .integerValue(BigNumber.ROUND_HALF_UP)
    .toNumber();
}
