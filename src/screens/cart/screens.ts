import type { ScreenTable } from '../types';

export const CART_SCREENS: ScreenTable = {};
