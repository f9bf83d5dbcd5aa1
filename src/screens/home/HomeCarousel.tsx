import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { env } from '@/api/env';
import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
import { FailureView } from '@/component/states';
import { MinimalTabViewTabBar } from '@/component/tabs/MinimalTabViewTabBar';
import type { HomeBannerDto } from '@/domain/feed';
import { bannerImage, bannerTabs, imageAddress, pagerBanners } from '@/stores/feed/bannerLayout';
import { useStore } from '@/stores/RootStore';

import { bannerGeometry, type HomeBannerPagerHandle } from './bannerGeometry';
import { HomeBannerPager } from './HomeBannerPager';
import type { BannerCardModel } from './HomeBannerPager.types';

export type HomeCarouselProps = { banners: readonly HomeBannerDto[] };

/** The category tabs over the pager of the current category's banners. */
function HomeCarouselView({ banners }: HomeCarouselProps) {
  const { eventFeedStore } = useStore();
  const { i18n } = useTranslation();
  const { width } = useResponsiveDimensions();
  const language = i18n.language;
  // Kept when the banners change: an index past the tabs then shows every banner.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HomeBannerPagerHandle>(null);

  const tabs = useMemo(() => bannerTabs(banners, language), [banners, language]);
  const cards = useMemo<BannerCardModel[]>(
    () =>
      pagerBanners(banners, tabs, currentIndex).map((banner) => ({
        id: banner.id,
        title: banner.title,
        imageUri: imageAddress(env.IMAGE_BASE_URL, bannerImage(banner.images, language)?.fileName),
        onPress: () => eventFeedStore.onPressHomeBanner(banner),
      })),
    [banners, tabs, currentIndex, language, eventFeedStore],
  );

  const onTabPress = (index: number) => {
    setCurrentIndex(index);
    pager.current?.toTop();
  };

  const load = eventFeedStore.loads.of('banners');
  const held = banners.length > 0;
  return (
    <View testID="home-carousel" style={styles.root}>
      {tabs.length > 0 ? (
        <MinimalTabViewTabBar
          routes={tabs}
          currentTabIndex={currentIndex}
          onTabPress={onTabPress}
          tabMenuBarStyle={styles.tabMenu}
          indicatorGuideStyle={styles.noGuide}
          textStyle={styles.tabText}
        />
      ) : null}
      {held || load.phase === 'loaded' ? (
        <HomeBannerPager ref={pager} cards={cards} screenWidth={width} />
      ) : load.phase === 'failed' || load.phase === 'missing' ? (
        <FailureView
          testID="home-banner-failed"
          errorCode={load.errorCode}
          onRetry={() => void eventFeedStore.refresh()}
        />
      ) : (
        <BannerSkeleton width={width} />
      )}
    </View>
  );
}

/** Holds the pager's place until the first answer about banners. */
function BannerSkeleton({ width }: { width: number }) {
  const { cardWidth, cardHeight, leading } = bannerGeometry(width);
  return (
    <View testID="home-banner-loading" style={{ height: cardHeight, paddingLeft: leading }}>
      <View style={[styles.skeleton, { width: cardWidth, height: cardHeight }]} />
    </View>
  );
}

export const HomeCarousel = observer(HomeCarouselView);

const styles = StyleSheet.create({
  root: { width: '100%' },
  tabMenu: { paddingHorizontal: 20 },
  noGuide: { borderBottomWidth: 0 },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  skeleton: { borderRadius: 3, backgroundColor: '#EEEEEE' },
});
