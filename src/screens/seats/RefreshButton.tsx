import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { NPressable, SvgIcon } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';

/** The round refresh button over the seat map. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <NPressable
      accessibilityRole="button"
      accessibilityLabel={t('common.a11y.refresh')}
      testID="seats-refresh"
      style={styles.button}
      onPress={onPress}
    >
      <SvgIcon name="Refresh" width={20} height={20} fill="#FFFFFF" />
    </NPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorPalette.Gray6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
