import type { ScreenTable } from '../types';

import { CollectionDetailScreen } from './collection/CollectionDetailScreen';

export const STORE_SCREENS: ScreenTable = {
  COLLECTION_DETAIL: CollectionDetailScreen,
};
