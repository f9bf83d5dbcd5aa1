import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export type CartContextValue = {
  selectedCartItemIds: string[];
  setSelectedCartItemsIds: (ids: string[]) => void;
};

const CartContext = createContext<CartContextValue>({
  selectedCartItemIds: [],
  setSelectedCartItemsIds: () => undefined,
});

export function CartContextProvider({
  selectedCartItemIds,
  setSelectedCartItemsIds,
  children,
}: CartContextValue & { children?: ReactNode }) {
  return (
    <CartContext.Provider value={{ selectedCartItemIds, setSelectedCartItemsIds }}>
      {children}
    </CartContext.Provider>
  );
}

export const useCartContext = () => useContext(CartContext);
