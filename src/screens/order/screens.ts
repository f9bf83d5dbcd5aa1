import type { ScreenTable } from '../types';

export const ORDER_SCREENS: ScreenTable = {};
