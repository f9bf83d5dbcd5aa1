import type { ScreenTable } from '../types';
import { HowToUseBenefits } from './help/HowToUseBenefits';
import { BenefitsListScreen } from './list/BenefitsListScreen';
import { NFTDetailScreen } from './nftDetail/NFTDetailScreen';
import { BenefitUseScreen } from './use/BenefitUseScreen';

export const BENEFIT_SCREENS: ScreenTable = {
  NFT_DETAIL: NFTDetailScreen,
  BENEFITS_LIST: BenefitsListScreen,
  BENEFIT_USE: BenefitUseScreen,
  HOW_TO_USE_BENEFITS: HowToUseBenefits,
};
