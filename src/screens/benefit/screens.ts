import type { ScreenTable } from '../types';
import { BenefitUseScreen } from './use/BenefitUseScreen';

export const BENEFIT_SCREENS: ScreenTable = {
  BENEFIT_USE: BenefitUseScreen,
};
