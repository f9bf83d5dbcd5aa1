import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { MainButton } from '@/component/atoms/MainButton';
import { NText } from '@/component/atoms/NText';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';

import { TAB_SCREENS } from './screenNames';

/** An address that names no screen: says so, with a way home instead of drawing the tabs silently. */
export function NotFound() {
  const navigation = useNavigation();
  const store = useStore();
  const { t } = useTranslation();
  // Through the app's navigation rule, which closes what covers the tabs instead of adding tabs.
  const toHome = () => store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, TAB_SCREENS.HOME);
  return (
    <View style={styles.root} testID="screen-NOT_FOUND">
      <BaseScreen topBar={navigation.canGoBack()} goback>
        <View style={styles.body}>
          <NText style={styles.title}>{t('common.notfound')}</NText>
          <MainButton testID="not-found-home" label={t('common.goHome')} onPress={toHome} />
        </View>
      </BaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 16, fontWeight: '700' },
});
