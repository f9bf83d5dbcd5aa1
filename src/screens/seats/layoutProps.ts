import type { PriceRow } from '@/domain/seats';

/** What both booking layouts draw and call. */
export interface BookSeatsLayoutProps {
  title: string;
  time: string;
  location: string;
  priceTable: readonly PriceRow[];
  onPressBuy: () => void;
  onPressRefresh: () => void;
}
