import type { ScreenTable } from '../types';

import { BaseStoreScreen } from './base/BaseStoreScreen';
import { CollectionDetailScreen } from './collection/CollectionDetailScreen';
import { ProductsOnSaleScreen } from './productsOnSale/ProductsOnSale';

export const STORE_SCREENS: ScreenTable = {
  BASE_STORE: BaseStoreScreen,
  COLLECTION_DETAIL: CollectionDetailScreen,
  PRODUCTS_ON_SALE: ProductsOnSaleScreen,
};
