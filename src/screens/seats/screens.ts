import type { ScreenTable } from '../types';
import { BookSeatsScreen } from './BookSeatsScreen';

export const SEATS_SCREENS: ScreenTable = {
  BOOK_SEATS: BookSeatsScreen,
};
