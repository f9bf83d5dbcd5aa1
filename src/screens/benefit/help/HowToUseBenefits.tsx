import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseScreen } from '@/component';

import { HelpWebView } from './HelpWebView';

/** HOW_TO_USE_BENEFITS: the hosted guide to using benefits. */
export function HowToUseBenefits() {
  const { t } = useTranslation();
  return (
    <BaseScreen
      topBar
      goback
      title={t('my.HowToUseBenefit.title')}
      contentContainerStyle={styles.content}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <HelpWebView url={t('my.HowToUseBenefit.url')} />
      </SafeAreaView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  fill: { flex: 1 },
});
