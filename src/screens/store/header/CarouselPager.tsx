import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { StoreCarouselEntry } from './StoreCarouselItem';

export type CarouselPagerHandle = { next: () => void; prev: () => void };

export type CarouselPagerProps = {
  data: readonly StoreCarouselEntry[];
  loop: boolean;
  scrollEnabled: boolean;
  width: number;
  height: number;
  /** How far a finger moves sideways before the pages follow it. */
  panOffset: number;
  onSnapToItem: (index: number) => void;
  renderItem: (entry: StoreCarouselEntry) => ReactElement;
};

const PAGE_MS = 300;

/** The pages of the store carousel, swiped with the gesture kit on phones. */
export const CarouselPager = forwardRef<CarouselPagerHandle, CarouselPagerProps>(
  function CarouselPager(
    { data, loop, scrollEnabled, width, height, panOffset, onSnapToItem, renderItem },
    ref,
  ) {
    const carousel = useRef<CarouselRef>(null);
    useImperativeHandle(
      ref,
      () => ({
        next: () => carousel.current?.next({ animated: true }),
        prev: () => carousel.current?.prev({ animated: true }),
      }),
      [],
    );
    return (
      <Carousel
        ref={carousel}
        data={data as StoreCarouselEntry[]}
        loop={loop}
        scrollEnabled={scrollEnabled}
        style={{ width, height }}
        itemSize={width}
        renderWindowSize={3}
        animation={{ type: 'timing', duration: PAGE_MS }}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-panOffset, panOffset]);
        }}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => renderItem(item)}
      />
    );
  },
);
