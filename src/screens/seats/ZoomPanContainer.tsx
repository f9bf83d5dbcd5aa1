import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { MIN_SCALE, fittedScale, panTranslation, pinchScale } from '@/domain/seats';
import type { Size } from '@/domain/seats';

// The whole device screen, read once when the app loads.
const SCREEN = Dimensions.get('screen');

export interface ZoomPanContainerProps {
  maxWidth?: number;
  maxHeight?: number;
  initialScale: number;
  children?: ReactNode;
}

/** The measured size of a view, kept only when it changed. */
function useMeasured(): [Size | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) =>
      was && was.width === width && was.height === height ? was : { width, height },
    );
  }, []);
  return [size, onLayout];
}

/**
 * Moves and scales its content with a pan and a pinch recognised at the same time. The move is
 * not multiplied by the scale; position and scale last while the container is shown.
 *
 * It opens at `initialScale`, or smaller where the whole content would not lie inside the frame
 * otherwise, and opens afresh (fitted, centred) when the frame or the content changes size: a
 * resized window, or a layout that arrived. A pinch can always go back to the fitted scale.
 */
export function ZoomPanContainer({
  maxWidth = SCREEN.width,
  maxHeight = SCREEN.height,
  initialScale,
  children,
}: ZoomPanContainerProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const floor = useSharedValue(MIN_SCALE);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const prevTranslationX = useSharedValue(0);
  const prevTranslationY = useSharedValue(0);
  const [frame, onFrameLayout] = useMeasured();
  const [content, onContentLayout] = useMeasured();
  const opening = fittedScale(initialScale, frame, content);

  useEffect(() => {
    scale.set(opening);
    floor.set(Math.min(MIN_SCALE, opening));
    translationX.set(0);
    translationY.set(0);
  }, [opening, scale, floor, translationX, translationY]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .withTestId('seat-map-pan')
    .onStart(() => {
      prevTranslationX.set(translationX.get());
      prevTranslationY.set(translationY.get());
    })
    .onUpdate((event) => {
      translationX.set(panTranslation(prevTranslationX.get(), event.translationX, maxWidth));
      translationY.set(panTranslation(prevTranslationY.get(), event.translationY, maxHeight));
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('seat-map-pinch')
    .onStart(() => startScale.set(scale.get()))
    .onUpdate((event) =>
      scale.set(
        pinchScale(startScale.get(), event.scale, SCREEN.width, SCREEN.height, floor.get()),
      ),
    );

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: translationX.get() },
      { translateY: translationY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View testID="zoom-pan-container" style={styles.container} onLayout={onFrameLayout}>
        <Animated.View
          testID="zoom-pan-content"
          style={[styles.content, moved]}
          onLayout={onContentLayout}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { borderWidth: 3, borderColor: '#7e5cf6' },
});
