import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { BannerCard } from './BannerCard';
import { bannerGeometry, type HomeBannerPagerHandle } from './bannerGeometry';
import type { HomeBannerPagerProps } from './HomeBannerPager.types';

// The browser snaps by CSS: each card's start comes to rest 20 in from the left edge.
const snapRow = { scrollSnapType: 'x mandatory', scrollPaddingLeft: 20 } as unknown as ViewStyle;
const snapCard = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

/** The banner cards in a horizontal scroller that snaps to the start of each card. */
export const HomeBannerPager = forwardRef<HomeBannerPagerHandle, HomeBannerPagerProps>(
  function HomeBannerPager({ cards, screenWidth }, ref) {
    const scroller = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => ({
      toTop: () => scroller.current?.scrollTo({ x: 0, animated: false }),
    }));
    const { cardWidth, cardHeight, gap, leading } = bannerGeometry(screenWidth);

    return (
      <ScrollView
        ref={scroller}
        testID="home-banner-pager"
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        // Without banners the pager takes no room: the rest of the page moves up.
        style={[snapRow, { height: cards.length ? cardHeight : 0 }]}
        // The last card can come to rest where the others do.
        contentContainerStyle={{
          paddingLeft: leading,
          paddingRight: Math.max(0, screenWidth - leading - cardWidth - gap),
        }}
      >
        {cards.map((card, index) => (
          <View key={`page__${card.id}`} style={[snapCard, styles.page, { paddingRight: gap }]}>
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
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({ page: { flexDirection: 'row' } });
