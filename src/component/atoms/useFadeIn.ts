import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 over `durationMs` once the component has mounted. */
export function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, durationMs]);
  return opacity;
}
