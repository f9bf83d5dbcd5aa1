import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Spinner } from '@/component/atoms/Spinner';
import { PURPLE } from '@/component/theme';

export type LoadingSpinnerProps = { backgroundStyle?: StyleProp<ViewStyle> };

/** A dimmed overlay over its whole parent with a brand-purple activity indicator in the centre. */
export function LoadingSpinner({ backgroundStyle }: LoadingSpinnerProps) {
  return (
    <View testID="loading-spinner" style={[styles.overlay, backgroundStyle]}>
      <Spinner size="large" color={PURPLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000044',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
