import type { PriceRow } from '@/domain/seats';
import type { LoadState } from '@/stores/loadState';

/**
 * The ticket's time and place as far as the screen knows them: asked, answered (the fallback
 * texts when the collection has no ticket), or not answered.
 */
export type TicketRead =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; time: string; location: string };

/** What both booking layouts draw and call. */
export interface BookSeatsLayoutProps {
  title: string;
  ticket: TicketRead;
  onRetryTicket: () => void;
  priceTable: readonly PriceRow[];
  /** Where the seat map stands: seats are picked and paid only once it is loaded. */
  mapState: LoadState;
  onRetryMap: () => void;
  onPressBuy: () => void;
  onPressRefresh: () => void;
}
