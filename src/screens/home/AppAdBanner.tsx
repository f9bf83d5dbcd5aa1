import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { getStorePageUrl } from '@/services/updates/storeVersion';
import { useStore } from '@/stores/RootStore';

const isIosBrowser = () => {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  return /iPhone|iPad|iPod/i.test(agent);
};

export type AppAdBannerProps = { onPressClose: () => void };

/** The mobile web's strip that invites to the app, with its store page. */
export function AppAdBanner({ onPressClose }: AppAdBannerProps) {
  const { t } = useTranslation();
  const { nativeService } = useStore();
  // Any browser but an iPhone's or iPad's gets the Play Store page.
  const openStore = () =>
    void nativeService.web.openUrl(getStorePageUrl(isIosBrowser() ? 'ios' : 'android'));
  return (
    <View testID="app-ad-banner" style={styles.strip}>
      <NPressable style={styles.body} onPress={openStore}>
        <View style={styles.logo}>
          <SvgIcon name="QuibroIcon" width={40} height={40} />
        </View>
        <View style={styles.texts}>
          <NText style={styles.line1}>{t('home.web.appDownloadNotice1')}</NText>
          <NText style={styles.line2}>{t('home.web.appDownloadNotice2')}</NText>
        </View>
      </NPressable>
      <NPressable
        testID="app-ad-banner-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.a11y.close')}
        hitSlop={100}
        onPress={onPressClose}
      >
        <SvgIcon name="X" width={22} height={22} />
      </NPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  line1: { fontSize: 12 },
  line2: { fontSize: 13, fontWeight: 'bold' },
});
