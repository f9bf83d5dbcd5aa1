import type { ScreenTable } from '../types';

export const SEATS_SCREENS: ScreenTable = {};
