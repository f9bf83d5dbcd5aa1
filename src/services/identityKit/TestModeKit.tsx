import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '@/component/atoms/MainButton';
import { NText } from '@/component/atoms/NText';

import type { CertificationViewProps } from './types';

/**
 * Browser-test builds and the local demo: stands in for the kit's pages with two buttons that
 * answer the way the kit does, a certification id on success and the text "false" on failure.
 */
export function TestModeCertificationView({ request, callback }: CertificationViewProps) {
  const { t } = useTranslation();
  return (
    <View testID="identity-kit-test-mode" style={styles.page}>
      <NText style={styles.badge}>{t('common.demo.badge')}</NText>
      <NText style={styles.title}>{t('common.demo.identityTitle')}</NText>
      <NText style={styles.body}>{t('common.demo.identityBody')}</NText>
      <MainButton
        testID="identity-kit-succeed"
        accessibilityRole="button"
        fullWidth
        label={t('common.demo.identitySucceed')}
        onPress={() => callback({ success: true, imp_uid: `imp_${request.merchant_uid}` })}
      />
      <MainButton
        testID="identity-kit-fail"
        accessibilityRole="button"
        type="second"
        fullWidth
        label={t('common.demo.identityFail')}
        onPress={() => callback({ success: 'false', imp_uid: '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#FFFFFF' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFF3CD',
    color: '#7A5B00',
    fontSize: 12,
    fontWeight: '700',
  },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, color: '#555555', marginBottom: 8 },
});
