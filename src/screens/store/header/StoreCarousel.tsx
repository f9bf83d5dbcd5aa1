import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, LayoutChangeEvent } from 'react-native';

import { NPressable, NText, SvgIcon, useResponsiveDimensions } from '@/component/atoms';
import { ColorPalette, WEB_PORTAL_WIDTH } from '@/component/theme';
import { keyedRows } from '@/utils/rowKeys';

import { CarouselPager, type CarouselPagerHandle } from './CarouselPager';
import { StoreCarouselItem, type StoreCarouselEntry } from './StoreCarouselItem';

export type { StoreCarouselEntry };

export type StoreCarouselHandle = { toNext: () => void; toPrev: () => void };

export type StoreCarouselProps = {
  data: readonly StoreCarouselEntry[];
  pageWidth?: number;
  autoHeight?: boolean;
  control?: boolean;
  resizeMode?: ImageResizeMode;
  onIndexChange?: (index: number) => void;
  onChangeHeight?: (height: number) => void;
};

const HEIGHT_MS = 100;

/** The pixel size of a picture, or null when it can't be read. */
function imageSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!uri) {
      resolve(null);
      return;
    }
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });
}

/** Paged pictures with dots and optional arrows; with `autoHeight` it takes the picture's shape. */
export const StoreCarousel = forwardRef<StoreCarouselHandle, StoreCarouselProps>(
  function StoreCarousel(
    {
      data,
      pageWidth,
      autoHeight = false,
      control = false,
      resizeMode,
      onIndexChange,
      onChangeHeight,
    },
    ref,
  ) {
    const { t } = useTranslation();
    const dims = useResponsiveDimensions();
    const defaultWidth = dims.isDesktopWeb ? WEB_PORTAL_WIDTH : dims.width;
    const width = pageWidth ?? defaultWidth;
    const carousel = useRef<CarouselPagerHandle>(null);
    const [index, setIndex] = useState(0);
    const [height] = useState(() => new Animated.Value(defaultWidth));
    const [autoHeightValue, setAutoHeightValue] = useState(0);
    // The frame's own size, measured; its height sizes a carousel that fills its parent.
    const [frame, setFrame] = useState({ width: 0, height: 0 });
    const latest = useRef({ data, width, autoHeight, onIndexChange, onChangeHeight });
    latest.current = { data, width, autoHeight, onIndexChange, onChangeHeight };

    const settle = useCallback(
      (at: number) => {
        const current = latest.current;
        setIndex(at);
        current.onIndexChange?.(at);
        if (!current.autoHeight) return;
        const uri = current.data[at]?.imageUri ?? '';
        void imageSize(uri).then((size) => {
          if (!size) return;
          const next = (size.height / size.width) * latest.current.width;
          Animated.timing(height, {
            toValue: next,
            duration: HEIGHT_MS,
            useNativeDriver: false,
          }).start();
          setAutoHeightValue(next);
          latest.current.onChangeHeight?.(next);
        });
      },
      [height],
    );

    // New data (its count or first picture) starts again from the first page.
    const firstUri = data[0]?.imageUri;
    useEffect(() => {
      if (autoHeight && data.length > 0) settle(0);
    }, [autoHeight, data.length, firstUri, settle]);

    useImperativeHandle(
      ref,
      () => ({
        toNext: () => {
          if (latest.current.data.length > 1) carousel.current?.next();
        },
        toPrev: () => {
          if (latest.current.data.length > 1) carousel.current?.prev();
        },
      }),
      [],
    );

    if (data.length === 0) {
      return (
        <View testID="store-carousel-empty" style={styles.empty}>
          <SvgIcon name="QuibroIcon" width={70} fillOpacity={0.4} />
          <View style={{ height: 16 }} />
          <NText style={styles.emptyText}>{t('chat.chatroom.noNFTtoDisplay')}</NText>
        </View>
      );
    }

    const onLayout = (event: LayoutChangeEvent) => {
      const { width: w, height: h } = event.nativeEvent.layout;
      if (w !== frame.width || h !== frame.height) setFrame({ width: w, height: h });
    };
    const carouselHeight = autoHeight
      ? autoHeightValue || defaultWidth
      : frame.height || dims.height;
    const frameStyle = autoHeight ? { height } : { flex: 1 };
    const many = data.length > 1;

    return (
      <Animated.View testID="store-carousel" style={[styles.frame, frameStyle]} onLayout={onLayout}>
        <CarouselPager
          ref={carousel}
          data={data}
          loop={many}
          scrollEnabled={many}
          width={width}
          height={carouselHeight}
          panOffset={dims.scaled(10)}
          onSnapToItem={settle}
          renderItem={(item) => (
            <StoreCarouselItem entry={item} resizeMode={resizeMode} autoHeight={autoHeight} />
          )}
        />
        {many ? (
          <View testID="store-carousel-dots" style={styles.dots} pointerEvents="none">
            {keyedRows(data).map(([key, entry], at) => (
              <View
                key={key}
                testID={at === index ? 'store-carousel-dot-current' : undefined}
                style={[styles.dot, at === index ? styles.currentDot : styles.otherDot]}
              />
            ))}
          </View>
        ) : null}
        {many && control ? (
          <>
            <NPressable
              testID="store-carousel-prev"
              center
              style={[styles.arrow, { left: 0 }]}
              onPress={() => carousel.current?.prev()}
            >
              <SvgIcon name="CaretLeftCarousel" stroke="#FFFFFF" />
            </NPressable>
            <NPressable
              testID="store-carousel-next"
              center
              style={[styles.arrow, { right: 0 }]}
              onPress={() => carousel.current?.next()}
            >
              <SvgIcon name="CaretRightCarousel" stroke="#FFFFFF" />
            </NPressable>
          </>
        ) : null}
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: ColorPalette.Primary, fontSize: 20, fontWeight: '600', opacity: 0.4 },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 2,
  },
  dot: { height: 6, borderRadius: 3 },
  currentDot: { width: 12, backgroundColor: ColorPalette.Primary },
  otherDot: { width: 8, backgroundColor: ColorPalette.Gray6 },
  arrow: {
    position: 'absolute',
    top: '46%',
    width: 36,
    height: 36,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
