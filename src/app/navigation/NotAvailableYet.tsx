import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { BigTitle } from '@/component/atoms/TopBar';
import { StyleConstant, TOP_BAR_HEIGHT, useTheme } from '@/component/theme';

import { STACK_SCREENS, TAB_SCREENS } from './screenNames';

const HOME_HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

/** Where a screen with nothing under it leads: the home tab. */
function ToHomeTab() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <NPressable
      accessibilityRole="button"
      accessibilityLabel={t('common.tab.home')}
      testID="top-bar-home"
      hitSlop={HOME_HIT_SLOP}
      onPress={() =>
        navigation.navigate(
          ...([STACK_SCREENS.HOME, { screen: TAB_SCREENS.HOME }] as unknown as [never]),
        )
      }
    >
      <SvgIcon name="TabHomeIcon" stroke={colors.screen.icon} />
    </NPressable>
  );
}

/**
 * Stands in for a screen that this build does not have yet, under the screen's own name, with a
 * way back (or to the home tab when there is nothing to go back to), so no address dead-ends.
 */
export function notAvailableYet(name: string) {
  function NotAvailableYet() {
    const navigation = useNavigation();
    const { t } = useTranslation();
    const canGoBack = navigation.canGoBack();
    const isHomeTab = name === TAB_SCREENS.HOME;
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <BaseScreen topBar={canGoBack} goback title={name}>
          {canGoBack ? null : (
            // The kit's bar draws a left control only beside its back button.
            <View testID="flat-top-bar" style={styles.bar}>
              <View style={styles.side}>{isHomeTab ? null : <ToHomeTab />}</View>
              <BigTitle title={name} />
              <View style={styles.side} />
            </View>
          )}
          <View style={styles.body}>
            <NText style={styles.note}>{t('common.notAvailableYet')}</NText>
          </View>
        </BaseScreen>
      </View>
    );
  }
  NotAvailableYet.displayName = `NotAvailableYet(${name})`;
  return NotAvailableYet;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: TOP_BAR_HEIGHT,
    marginHorizontal:
      StyleConstant.padding.navigationBar.horizontal - StyleConstant.padding.contents.horizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, alignItems: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 14, color: '#888888' },
});
