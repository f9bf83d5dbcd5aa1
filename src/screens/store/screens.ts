import type { ScreenTable } from '../types';

export const STORE_SCREENS: ScreenTable = {};
