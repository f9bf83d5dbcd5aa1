import type { PriceRow } from '@/domain/seats';

/** What both booking layouts draw and call. */
export interface BookSeatsLayoutProps {
  title: string;
  time: string;
  location: string;
  priceTable: readonly PriceRow[];
  /** The seat map is still on its way. */
  mapLoading: boolean;
  onPressBuy: () => void;
  onPressRefresh: () => void;
}
