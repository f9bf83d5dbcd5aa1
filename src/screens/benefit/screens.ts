import type { ScreenTable } from '../types';

export const BENEFIT_SCREENS: ScreenTable = {};
