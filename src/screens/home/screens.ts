import type { ScreenTable } from '../types';

export const HOME_SCREENS: ScreenTable = {};
