import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SafeSpace } from '@/component/atoms/SafeSpace';
import { Space } from '@/component/atoms/Space';
import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
import { WebRefreshBar } from '@/component/states';
import type { FeedHomeDto, HomeBannerDto } from '@/domain/feed';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { AppAdBanner } from './AppAdBanner';
import { GuideCards } from './GuideCards';
import { HomeCarousel } from './HomeCarousel';
import { HomeHeader } from './HomeHeader';
import { UseNowContainer } from './UseNowContainer';

export type CategorizedEventsProps = {
  banners: readonly HomeBannerDto[];
  /** Handed over, not drawn. */
  feeds: readonly FeedHomeDto[];
};

/** The home page: header, banners by category, the use-now row and the guide cards. */
function CategorizedEventsView({ banners }: CategorizedEventsProps) {
  const { eventFeedStore } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const { isMobileWeb } = useResponsiveDimensions();
  const [appBannerOpen, setAppBannerOpen] = useState(true);
  const refreshing = eventFeedStore.loads.of('banners').refreshing;
  const refresh = () => void eventFeedStore.refresh();

  return (
    <View testID="screen-TAB_HOME-content" style={styles.root}>
      {isMobileWeb && appBannerOpen && !isSignedIn ? (
        <AppAdBanner onPressClose={() => setAppBannerOpen(false)} />
      ) : null}
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <SafeSpace type="top" />
        <HomeHeader />
        <WebRefreshBar refreshing={refreshing} onRefresh={refresh} />
        <HomeCarousel banners={banners} />
        {/* A visitor holds no NFTs: the wallet and benefit stores stay unbuilt. */}
        <View style={styles.inset}>{isSignedIn ? <UseNowContainer /> : null}</View>
        <Space size="XL" />
        <GuideCards />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  inset: { paddingHorizontal: 20 },
  end: { height: 40 },
});

export const CategorizedEvents = observer(CategorizedEventsView);
