import type { ScreenTable } from '../types';
import { AddAddressContainer } from './address/AddAddress';
import { AddressListContainer } from './address/AddressList';
import { CartContainer } from './Cart';

export const CART_SCREENS: ScreenTable = {
  CART: CartContainer,
  ADDRESS_LIST: AddressListContainer,
  ADD_ADDRESS: AddAddressContainer,
};
