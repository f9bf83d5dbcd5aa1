import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/RootStore';

import { CategorizedEvents } from './CategorizedEvents';
import { useResolveQuibroEvent } from './useResolveQuibroEvent';

/** Hands the feed store's banners and feed homes to the page; redraws when they change. */
function HomeEventFeedView() {
  const { eventFeedStore } = useStore();
  return <CategorizedEvents banners={eventFeedStore.banners} feeds={eventFeedStore.feeds} />;
}

export const HomeEventFeed = observer(HomeEventFeedView);

/** The home tab: claims an event left pending until sign-in, and shows the feed. */
export function HomeTab() {
  useResolveQuibroEvent();
  return <HomeEventFeed />;
}
