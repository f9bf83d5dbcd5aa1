import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PURPLE } from '@/component/theme';

export type LoadingSpinnerProps = { backgroundStyle?: StyleProp<ViewStyle> };

/** A dimmed overlay over its whole parent with a brand-purple activity indicator in the centre. */
export function LoadingSpinner({ backgroundStyle }: LoadingSpinnerProps) {
  const { t } = useTranslation();
  return (
    <View testID="loading-spinner" style={[styles.overlay, backgroundStyle]}>
      <ActivityIndicator
        size="large"
        color={PURPLE}
        accessibilityLabel={t('common.loadState.loading')}
      />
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
