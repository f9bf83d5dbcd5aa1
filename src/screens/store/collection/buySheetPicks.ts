import { BigNumber } from 'bignumber.js';

import { formatCurrency } from '@/component/atoms/currency';
import { readDecimal } from '@/utils/decimal';

import type { BuyOption, PickedOption } from './buyRules';

/** A picked option with its amount; the newest pick comes first. */
export type Pick = BuyOption & { amount: number };

/** The initial picks joined with their options; a pick of an unknown option is dropped. */
export function picksFrom(options: readonly BuyOption[], initial: readonly PickedOption[]): Pick[] {
  return initial.flatMap((pick) => {
    const option = options.find((each) => each.id === pick.id);
    return option ? [{ ...option, amount: pick.amount }] : [];
  });
}

/** A new option goes in front; a held one grows by `amount` unless that passes its maximum. */
export function addPick(picks: readonly Pick[], option: BuyOption, amount: number): Pick[] {
  const held = picks.find((pick) => pick.id === option.id);
  if (!held) return [{ ...option, amount }, ...picks];
  const next = held.amount + amount;
  if (next > option.max) return [...picks];
  return picks.map((pick) => (pick.id === option.id ? { ...pick, amount: next } : pick));
}

export const removePick = (picks: readonly Pick[], id: string): Pick[] =>
  picks.filter((pick) => pick.id !== id);

/** The stepper's new amount, kept between 1 and the option's maximum. */
export function setPickAmount(picks: readonly Pick[], id: string, amount: number): Pick[] {
  return picks.map((pick) =>
    pick.id === id ? { ...pick, amount: Math.min(pick.max, Math.max(1, amount)) } : pick,
  );
}

export const pickedOptions = (picks: readonly Pick[]): PickedOption[] =>
  picks.map(({ id, amount }) => ({ id, amount }));

/** price × amount exactly; undefined when the price can't be read. */
export function lineAmount(pick: Pick): BigNumber | undefined {
  return readDecimal(pick.price)?.multipliedBy(pick.amount);
}

/** The sum of the lines; undefined when any of them can't be priced. */
export function totalOf(picks: readonly Pick[]): BigNumber | undefined {
  let total = readDecimal(0)!;
  for (const pick of picks) {
    const line = lineAmount(pick);
    if (!line) return undefined;
    total = total.plus(line);
  }
  return total;
}

export const wonText = (amount: BigNumber.Value) => formatCurrency(amount, 'KRW');

/**
 * The bracket after an option's title: its price less the first option's, signed, for every row
 * but the first whose price differs; null otherwise.
 */
export function priceBracket(options: readonly BuyOption[], index: number): string | null {
  if (index === 0) return null;
  const reference = readDecimal(options[0]?.price ?? '0');
  const price = readDecimal(options[index]?.price);
  if (!reference || !price) return null;
  const difference = price.minus(reference);
  if (difference.isZero()) return null;
  return ` (${difference.isPositive() ? '+' : ''}${wonText(difference)})`;
}

const ROW_HEIGHT = 42;
// Four rows and three tenths.
const CUT_OFF_HEIGHT = 180.6;
const LIST_PADDING = 16;

/** Four rows fit; with more, four and three tenths show so the cut-off row hints at the rest. */
export function optionListHeight(count: number): number {
  return (count <= 4 ? ROW_HEIGHT * count : CUT_OFF_HEIGHT) + LIST_PADDING;
}
