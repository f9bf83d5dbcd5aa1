import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { BannerCard } from './BannerCard';
import { bannerGeometry, type HomeBannerPagerHandle } from './bannerGeometry';
import type { HomeBannerPagerProps } from './HomeBannerPager.types';

/**
 * The banner cards as native pages. Each page is one card and the gap after it, so the next
 * card shows at the right edge.
 */
export const HomeBannerPager = forwardRef<HomeBannerPagerHandle, HomeBannerPagerProps>(
  function HomeBannerPager({ cards, screenWidth }, ref) {
    const pager = useRef<PagerView>(null);
    useImperativeHandle(ref, () => ({ toTop: () => pager.current?.setPageWithoutAnimation(0) }));
    const { cardWidth, cardHeight, gap, leading } = bannerGeometry(screenWidth);
    // A new set of cards starts a new pager: the native pages can't follow a changed list.
    const pagesKey = cards.map((card) => card.id).join('|');

    return (
      // Without banners the pager takes no room: the rest of the page moves up.
      <View
        testID="home-banner-pager"
        style={[styles.row, { height: cards.length ? cardHeight : 0 }]}
      >
        <View style={{ width: leading }} />
        {cards.length > 0 ? (
          <PagerView
            key={pagesKey}
            ref={pager}
            style={[styles.pager, { width: cardWidth + gap, height: cardHeight }]}
            initialPage={0}
            overdrag={false}
          >
            {cards.map((card, index) => (
              <View key={`page__${card.id}`} style={{ width: cardWidth + gap }}>
                <BannerCard
                  bannerId={card.id}
                  title={card.title}
                  imageUri={card.imageUri}
                  width={cardWidth}
                  height={cardHeight}
                  first={index === 0}
                  onPress={card.onPress}
                />
              </View>
            ))}
          </PagerView>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  pager: { overflow: 'visible' },
});
