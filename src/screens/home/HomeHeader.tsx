import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NPressable } from '@/component/atoms/NPressable';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { TOP_BAR_HEIGHT } from '@/component/theme';
import { CartButton } from '@/screens/cart/CartButton';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

/** The logo, the notification bell and the cart; both buttons ask a visitor to sign in first. */
export function HomeHeader() {
  const { naviagationEventEmitter } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <SvgIcon name="WebHeaderQuibro" width={80} height={20} fill="#000000" />
      <View style={styles.buttons}>
        <NPressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel={t('common.a11y.notifications')}
          center
          style={styles.bell}
          onPress={() =>
            naviagationEventEmitter.navigate(isSignedIn ? 'NOTIFICATION_LIST' : 'SIGN_IN')
          }
        >
          <SvgIcon name="ParallexNotification" width={24} height={24} />
        </NPressable>
        <CartButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    height: TOP_BAR_HEIGHT,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 44, height: TOP_BAR_HEIGHT },
});
