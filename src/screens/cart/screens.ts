import type { ScreenTable } from '../types';
import { CartContainer } from './Cart';

export const CART_SCREENS: ScreenTable = {
  CART: CartContainer,
};
