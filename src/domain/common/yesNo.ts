/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import type { ValueOf } from '../record';

export const Y_N = Object.freeze({ Y: 'y', N: 'n' } as const);
export type Y_N = ValueOf<typeof Y_N>;

export const Y_N_CONST = Object.freeze(['y', 'n'] as const);
export type Y_N_CONST = (typeof Y_N_CONST)[number];

/** "y" or "n" as a `Y_N` member; any other text gives nothing. */
export function toYNEnum(value: unknown): Y_N | undefined {
  if (value === 'y') return Y_N.Y;
  if (value === 'n') return Y_N.N;
  return undefined;
}

/** A `Y_N` member as its wire text; anything else gives nothing. */
export function toYNType(value: unknown): 'y' | 'n' | undefined {
  if (value === Y_N.Y) return 'y';
  if (value === Y_N.N) return 'n';
  return undefined;
}

/** A yes/no flag in either case as a boolean; any other value gives nothing. */
export function YNToBool(value: unknown): boolean | undefined {
  if (value === 'y' || value === 'Y') return true;
  if (value === 'n' || value === 'N') return false;
  return undefined;
}
