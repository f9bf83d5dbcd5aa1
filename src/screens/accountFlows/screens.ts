import type { ScreenTable } from '../types';

export const ACCOUNT_FLOW_SCREENS: ScreenTable = {};
