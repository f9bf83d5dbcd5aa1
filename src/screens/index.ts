import { ACCOUNT_SCREENS } from './account/screens';
import { ACCOUNT_FLOW_SCREENS } from './accountFlows/screens';
import { BENEFIT_SCREENS } from './benefit/screens';
import { CHAT_SCREENS } from './chat/screens';
import { HOME_SCREENS } from './home/screens';
import type { ScreenTable } from './types';
import { WALLET_SCREENS } from './wallet/screens';

/** Every built feature screen, by registered name; each feature owns its own table. */
export const FEATURE_SCREENS: ScreenTable = {
  ...ACCOUNT_SCREENS,
  ...ACCOUNT_FLOW_SCREENS,
  ...CHAT_SCREENS,
  ...WALLET_SCREENS,
  ...BENEFIT_SCREENS,
  ...HOME_SCREENS,
};
