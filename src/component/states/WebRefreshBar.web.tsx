import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { Spinner } from '@/component/atoms/Spinner';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { PURPLE } from '@/component/theme';

import type { WebRefreshBar as Native } from './WebRefreshBar';

/** The browser has no pull gesture: the same refresh as a control at the top of the list. */
export const WebRefreshBar = function WebRefreshBar({ refreshing, onRefresh }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <NPressable
        testID="list-refresh"
        accessibilityRole="button"
        accessibilityLabel={t('common.loadState.refresh')}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.button}
      >
        {refreshing ? (
          <Spinner size="small" color={PURPLE} />
        ) : (
          <SvgIcon name="Refresh" width={16} height={16} />
        )}
        <NText style={styles.label}>{t('common.loadState.refresh')}</NText>
      </NPressable>
    </View>
  );
} satisfies typeof Native;

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  label: { fontSize: 13, color: '#666666' },
});
