import { createContext, useContext } from 'react';

/**
 * The one "used" outcome of an open benefit screen. The staff button and the status poll can
 * both learn that the benefit was used; only the first to settle closes the screen and says so.
 */
export type BenefitOutcome = { settle(): boolean };

export function createBenefitOutcome(): BenefitOutcome {
  let settled = false;
  return {
    settle() {
      if (settled) return false;
      settled = true;
      return true;
    },
  };
}

export const BenefitOutcomeContext = createContext<BenefitOutcome | null>(null);

export const useBenefitOutcome = () => useContext(BenefitOutcomeContext);
