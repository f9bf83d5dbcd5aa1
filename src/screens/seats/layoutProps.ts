import type { PriceRow } from '@/domain/seats';
import type { LoadState } from '@/stores/loadState';

/** What both booking layouts draw and call. */
export interface BookSeatsLayoutProps {
  title: string;
  time: string;
  location: string;
  priceTable: readonly PriceRow[];
  /** Where the seat map stands: seats are picked and paid only once it is loaded. */
  mapState: LoadState;
  onRetryMap: () => void;
  onPressBuy: () => void;
  onPressRefresh: () => void;
}
