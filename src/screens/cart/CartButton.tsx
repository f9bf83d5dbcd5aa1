import { useTranslation } from 'react-i18next';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { ColorPalette, TOP_BAR_HEIGHT } from '@/component/theme';
import { flattenCartPartnerGroup } from '@/stores/CartStore';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

/** The bag in a header: the cart for a member, sign-in for a visitor; the badge counts lines. */
function CartButtonView() {
  const root = useStore();
  const { naviagationEventEmitter } = root;
  const { isSignedIn } = useIsSignedIn();
  const { t } = useTranslation();
  // A visitor has no cart: reading it would build the cart store for nothing.
  const count = isSignedIn
    ? flattenCartPartnerGroup(root.cartStore.cart.get(root.cartStore.mainCartId) ?? []).length
    : 0;
  return (
    <NPressable
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel={t('common.a11y.cart')}
      center
      style={styles.area}
      onPress={() => naviagationEventEmitter.navigate(isSignedIn ? 'CART' : 'SIGN_IN')}
    >
      <SvgIcon name="BagSimple" width={24} height={24} />
      {isSignedIn && count > 0 ? (
        <View testID="cart-badge" style={styles.badge}>
          <NText lineHeight="Z" style={styles.count}>
            {String(count)}
          </NText>
        </View>
      ) : null}
    </NPressable>
  );
}

export const CartButton = observer(CartButtonView);

const styles = StyleSheet.create({
  area: { width: 44, height: TOP_BAR_HEIGHT },
  badge: {
    position: 'absolute',
    top: 8,
    right: 4,
    // A circle of 18; a count of three digits or more widens it instead of being clipped.
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: ColorPalette.NORVALE_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: ColorPalette.white, fontSize: 10, textAlign: 'center' },
});
