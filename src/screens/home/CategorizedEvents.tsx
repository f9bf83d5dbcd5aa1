import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SafeSpace } from '@/component/atoms/SafeSpace';
import { Space } from '@/component/atoms/Space';
import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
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
export function CategorizedEvents({ banners }: CategorizedEventsProps) {
  const { eventFeedStore } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const { isMobileWeb } = useResponsiveDimensions();
  const [appBannerOpen, setAppBannerOpen] = useState(true);

  return (
    <View testID="screen-TAB_HOME-content" style={styles.root}>
      {isMobileWeb && appBannerOpen && !isSignedIn ? (
        <AppAdBanner onPressClose={() => setAppBannerOpen(false)} />
      ) : null}
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={
          // Never held: the banners change when the fetch lands.
          <RefreshControl refreshing={false} onRefresh={() => void eventFeedStore.fetchBanners()} />
        }
      >
        <SafeSpace type="top" />
        <HomeHeader />
        <HomeCarousel banners={banners} />
        <View style={styles.inset}>
          <UseNowContainer />
        </View>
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
