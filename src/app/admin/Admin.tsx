import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import { useStore } from '@/stores/RootStore';

import { STACK_SCREENS } from '../navigation/screenNames';

/** Developer shortcuts into the address book and the cart; not reachable in the release build. */
export function Admin() {
  const { naviagationEventEmitter } = useStore();
  return (
    <BaseScreen topBar title="" goback contentContainerStyle={styles.content}>
      <NPressable
        testID="admin-address-list"
        onPress={() => naviagationEventEmitter.navigate(STACK_SCREENS.ADDRESS_LIST, {})}
      >
        <NText>ADDRESS_LIST</NText>
      </NPressable>
      <Space size="XL" />
      <NPressable
        testID="admin-add-address"
        onPress={() => naviagationEventEmitter.navigate(STACK_SCREENS.ADD_ADDRESS, {})}
      >
        <NText>ADD ADDRESS</NText>
      </NPressable>
      <Space size="XL" />
      <View style={styles.row}>
        <NPressable
          testID="admin-cart"
          onPress={() => naviagationEventEmitter.navigate(STACK_SCREENS.CART)}
        >
          <NText>CART</NText>
        </NPressable>
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
