import type { ScreenTable } from '../types';

export const CHAT_SCREENS: ScreenTable = {};
