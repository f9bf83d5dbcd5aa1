import { BigNumber } from 'bignumber.js';

import { requireAmount, requireQuantity, toFiveDecimals, ZERO } from './amounts';
import type { PaymentSummary, PricePartnerGroup } from './types';

/** A payment summary while it is being added up. */
export type PaymentAmounts = { [field in keyof PaymentSummary]: BigNumber };

const FIELDS = [
  'deliveryFeeAmount',
  'saleAmount',
  'totalAmount',
  'totalNominalAmount',
  'cashAmount',
] as const satisfies readonly (keyof PaymentSummary)[];

const mapFields = <T>(make: (field: keyof PaymentSummary) => T) =>
  Object.fromEntries(FIELDS.map((field) => [field, make(field)])) as {
    [field in keyof PaymentSummary]: T;
  };

/** Adds a second summary, of decimals or decimal text, to the running one, field by field. */
export function plus(running: PaymentAmounts) {
  return (other: PaymentSummary | PaymentAmounts): PaymentAmounts =>
    mapFields((field) => running[field].plus(requireAmount(other[field], `payment ${field}`)));
}

/** The field-by-field sum of the summaries, each written with five decimals. */
export function sum(summaries: readonly (PaymentSummary | PaymentAmounts)[]): PaymentSummary {
  const total = summaries.reduce<PaymentAmounts>(
    (running, summary) => plus(running)(summary),
    mapFields(() => ZERO),
  );
  return mapFields((field) => toFiveDecimals(total[field]));
}

/**
 * One partner's amounts. The fee and line sums are rounded first and the totals are built from
 * the rounded parts, so the written totals always add up.
 */
export function calculatePartnerGroup({
  deliveryFees,
  tradeUnits,
}: Pick<PricePartnerGroup, 'deliveryFees' | 'tradeUnits'>): PaymentSummary {
  const deliveryFeeAmount = new BigNumber(
    toFiveDecimals(
      deliveryFees.reduce(
        (total, fee) => total.plus(requireAmount(fee.deliveryFee, `delivery fee ${fee.id}`)),
        ZERO,
      ),
    ),
  );
  let sale = ZERO;
  let nominal = ZERO;
  for (const line of tradeUnits) {
    const quantity = requireQuantity(line.quantity, `quantity of line ${line.id}`);
    sale = sale.plus(requireAmount(line.price, `price of line ${line.id}`).multipliedBy(quantity));
    nominal = nominal.plus(
      requireAmount(line.nominalPrice, `nominalPrice of line ${line.id}`).multipliedBy(quantity),
    );
  }
  const saleAmount = new BigNumber(toFiveDecimals(sale));
  const totalAmount = deliveryFeeAmount.plus(saleAmount);
  const totalNominalAmount = new BigNumber(toFiveDecimals(nominal)).plus(deliveryFeeAmount);
  return {
    deliveryFeeAmount: toFiveDecimals(deliveryFeeAmount),
    saleAmount: toFiveDecimals(saleAmount),
    totalAmount: toFiveDecimals(totalAmount),
    totalNominalAmount: toFiveDecimals(totalNominalAmount),
    cashAmount: toFiveDecimals(totalAmount),
  };
}
