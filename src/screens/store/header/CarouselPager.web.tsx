import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CarouselPagerHandle, CarouselPagerProps } from './CarouselPager';
import { keyedRows } from '@/utils/rowKeys';

/** How long the scroll must rest before its page counts as reached. */
export const SETTLE_MS = 120;

/**
 * The store carousel's pages on the web: the browser's own snapping scroll (a swipe on touch
 * screens, the wheel or trackpad elsewhere) instead of the gesture and animation kits, which cost
 * the web build more than the pages need. Going on from the last page of a loop goes back to the
 * first.
 */
export const CarouselPager = forwardRef<CarouselPagerHandle, CarouselPagerProps>(
  function CarouselPager(
    { data, loop, scrollEnabled, width, height, onSnapToItem, renderItem },
    ref,
  ) {
    const view = useRef<ScrollView>(null);
    const at = useRef(0);
    const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef({ count: data.length, loop, width, onSnapToItem });
    useEffect(() => {
      latest.current = { count: data.length, loop, width, onSnapToItem };
    });

    useImperativeHandle(ref, () => {
      const go = (step: 1 | -1) => {
        const { count, loop: loops, width: pageWidth } = latest.current;
        if (count < 2) return;
        let to = at.current + step;
        if (to < 0 || to >= count) {
          if (!loops) return;
          to = (to + count) % count;
        }
        view.current?.scrollTo({ x: to * pageWidth, animated: true });
      };
      return { next: () => go(1), prev: () => go(-1) };
    }, []);

    // Other pages start again from the first, as the carousel's own first page does.
    const firstId = data[0]?.id;
    useEffect(() => {
      at.current = 0;
      view.current?.scrollTo({ x: 0, animated: false });
    }, [data.length, firstId]);
    useEffect(() => () => clearTimeout(settling.current), []);

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settling.current);
      settling.current = setTimeout(() => {
        const { count, width: pageWidth, onSnapToItem: onSnap } = latest.current;
        const index = Math.min(count - 1, Math.max(0, Math.round(x / pageWidth)));
        if (index === at.current) return;
        at.current = index;
        onSnap(index);
      }, SETTLE_MS);
    };

    return (
      <ScrollView
        ref={view}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {keyedRows(data).map(([key, entry]) => (
          <View key={key} style={{ width, height }}>
            {renderItem(entry)}
          </View>
        ))}
      </ScrollView>
    );
  },
);
