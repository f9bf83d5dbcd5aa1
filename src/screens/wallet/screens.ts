import type { ScreenTable } from '../types';

export const WALLET_SCREENS: ScreenTable = {};
