import { createContext, useContext } from 'react';

/** Whether the store page's body is drawn in the wide desktop-web layout (no top bar). */
export const WideStoreContext = createContext(false);

export const useIsWideStore = () => useContext(WideStoreContext);
