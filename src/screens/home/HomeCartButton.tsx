import { StyleSheet } from 'react-native';

import { NPressable } from '@/component/atoms/NPressable';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

/** The bag in the home header: the cart for a member, sign-in for a visitor. */
export function HomeCartButton() {
  const { naviagationEventEmitter } = useStore();
  const { isSignedIn } = useIsSignedIn();
  return (
    <NPressable
      testID="home-cart"
      accessibilityRole="button"
      center
      style={styles.area}
      onPress={() => naviagationEventEmitter.navigate(isSignedIn ? 'CART' : 'SIGN_IN')}
    >
      <SvgIcon name="BagSimple" width={24} height={24} />
    </NPressable>
  );
}

const styles = StyleSheet.create({ area: { width: 44, height: 48 } });
