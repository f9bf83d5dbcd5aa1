import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { panTranslation, pinchScale } from '@/domain/seats';

// The whole device screen, read once when the app loads.
const SCREEN = Dimensions.get('screen');

export interface ZoomPanContainerProps {
  maxWidth?: number;
  maxHeight?: number;
  initialScale: number;
  children?: ReactNode;
}

/**
 * Moves and scales its content with a pan and a pinch recognised at the same time. The move is
 * not multiplied by the scale; position and scale last while the container is shown.
 */
export function ZoomPanContainer({
  maxWidth = SCREEN.width,
  maxHeight = SCREEN.height,
  initialScale,
  children,
}: ZoomPanContainerProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const prevTranslationX = useSharedValue(0);
  const prevTranslationY = useSharedValue(0);

  useEffect(() => {
    scale.set(initialScale);
  }, [initialScale, scale]);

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
      scale.set(pinchScale(startScale.get(), event.scale, SCREEN.width, SCREEN.height)),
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
      <View testID="zoom-pan-container" style={styles.container}>
        <Animated.View testID="zoom-pan-content" style={[styles.content, moved]}>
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
