import type { ScreenTable } from '../types';

import { BaseStoreScreen } from './base/BaseStoreScreen';
import { CollectionDetailScreen } from './collection/CollectionDetailScreen';

export const STORE_SCREENS: ScreenTable = {
  BASE_STORE: BaseStoreScreen,
  COLLECTION_DETAIL: CollectionDetailScreen,
};
