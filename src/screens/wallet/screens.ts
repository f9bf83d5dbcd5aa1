import type { ScreenTable } from '../types';
import { TabWallet } from './TicketWallet';

export const WALLET_SCREENS: ScreenTable = {
  TAB_WALLET: TabWallet,
};
