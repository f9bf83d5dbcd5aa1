import type { ScreenTable } from '../types';

export const ACCOUNT_SCREENS: ScreenTable = {};
