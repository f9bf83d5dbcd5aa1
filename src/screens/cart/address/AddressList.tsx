import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { MainButtonWithCoolTime } from '@/component/atoms/WithCoolTime';
import { LoadStateView, WebRefreshBar } from '@/component/states';
import { ColorPalette } from '@/component/theme';
import type { UserAddress } from '@/stores/DeliveryAddressStore';
import { showRefusal } from '@/stores/errorNotice';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { LOADED, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

import { ADDRESS_TEXT } from './addressForm';
import { RadioButton } from './RadioButton';

type Params = { selectedAddressId?: string };

/** The screen "ADDRESS_LIST": the member's address book, and the choice of where an order goes. */
export const AddressListContainer = observer(function AddressListContainer({
  route,
}: {
  route: { params?: Params };
}) {
  const { deliveryAddressStore, identityStore, globalStore, storeUIStore } = useStore();
  const profile = identityStore.memberProfiles.get(globalStore.userId);
  // The book is read at sign-in, and again each time it is opened: it may have changed on
  // another device, or the first read failed.
  useEffectSignInUserOnly(() => {
    void deliveryAddressStore.fecthDeliveryAddress();
  }, [deliveryAddressStore]);
  return (
    <AddressList
      load={deliveryAddressStore.addressesLoad}
      deliveryAddress={deliveryAddressStore.deliveryAddress}
      primaryAddressId={profile?.primaryUserAddressId ?? null}
      currentDeliveryAddressId={storeUIStore.currentDeliveryAddressId}
      selectedAddressId={route.params?.selectedAddressId}
    />
  );
});

type AddressListProps = {
  /** Where the book stands; without it the book is taken as read. */
  load?: LoadState;
  deliveryAddress: UserAddress[];
  primaryAddressId: string | null;
  currentDeliveryAddressId: string | null;
  selectedAddressId?: string;
};

export function AddressList({
  load = LOADED,
  deliveryAddress,
  primaryAddressId,
  currentDeliveryAddressId,
  selectedAddressId,
}: AddressListProps) {
  const root = useStore();
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<string | null>(
    () => currentDeliveryAddressId || primaryAddressId || null,
  );
  // The current, else the primary address is chosen again whenever either changes.
  const [seen, setSeen] = useState({ currentDeliveryAddressId, primaryAddressId });
  if (
    seen.currentDeliveryAddressId !== currentDeliveryAddressId ||
    seen.primaryAddressId !== primaryAddressId
  ) {
    setSeen({ currentDeliveryAddressId, primaryAddressId });
    const next = currentDeliveryAddressId || primaryAddressId;
    if (next) setChosen(next);
  }

  const refresh = () => void root.deliveryAddressStore.fecthDeliveryAddress();
  const onPressAddAddress = () => root.naviagationEventEmitter.navigate('ADD_ADDRESS');
  const onPressEditAddress = (id: string) =>
    root.naviagationEventEmitter.navigate('ADD_ADDRESS', { addressId: id });
  const onPressChangeAddress = () => {
    if (!chosen) return;
    root.storeUIStore.setCurrentDeliveryAddressId(chosen);
    navigation.goBack();
  };
  const onPressDeleteAddress = (id: string) =>
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'none',
      title: ADDRESS_TEXT.deleteTitle,
      leftLabel: ADDRESS_TEXT.cancel,
      rightLabel: ADDRESS_TEXT.confirm,
      onPressRightButton: () =>
        void (async () => {
          const result = await root.deliveryAddressStore.deleteDeliveryAddress(id);
          if (result.err) {
            showRefusal(root, result);
            return;
          }
          void root.deliveryAddressStore.fecthDeliveryAddress();
          root.modalEventEmitter.emit('show', {
            type: 'notice',
            icon: 'success',
            content: ADDRESS_TEXT.deleted,
          });
        })(),
    });

  return (
    <BaseScreen topBar goback title={ADDRESS_TEXT.listTitle}>
      <ScrollView
        testID="address-list"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        // The pull refreshes without an indicator.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />
        <NPressable accessibilityRole="button" style={styles.addButton} onPress={onPressAddAddress}>
          <NText style={styles.addText}>{ADDRESS_TEXT.add}</NText>
        </NPressable>
        <LoadStateView
          testID="address-book"
          state={load}
          held={deliveryAddress.length > 0}
          onRetry={refresh}
          style={styles.state}
        >
          {keyedRows(deliveryAddress).map(([key, address]) => (
            <NPressable
              key={key}
              testID={`address-${address.id}`}
              style={styles.row}
              onPress={() => setChosen(address.id)}
            >
              <View style={styles.radio}>
                <RadioButton value={address.id === chosen} />
              </View>
              <View style={styles.rowBody}>
                <NText style={styles.name}>{address.receiverName}</NText>
                <NText numberOfLines={2} style={styles.line}>
                  {`${address.address1} ${address.address2}`}
                </NText>
                <NText style={styles.phone}>{address.phone1}</NText>
                <View style={styles.rowButtons}>
                  <NPressable
                    accessibilityRole="button"
                    style={styles.smallButton}
                    onPress={() => onPressEditAddress(address.id)}
                  >
                    <NText style={styles.smallText}>{ADDRESS_TEXT.edit}</NText>
                  </NPressable>
                  <NPressable
                    accessibilityRole="button"
                    style={styles.smallButton}
                    onPress={() => onPressDeleteAddress(address.id)}
                  >
                    <NText style={styles.smallText}>{ADDRESS_TEXT.delete}</NText>
                  </NPressable>
                </View>
              </View>
            </NPressable>
          ))}
        </LoadStateView>
        <View style={styles.buttonRoom} />
      </ScrollView>
      <View style={styles.bottom}>
        <MainButtonWithCoolTime
          testID="address-change"
          fullWidth
          label={ADDRESS_TEXT.change}
          disabled={!chosen || chosen === selectedAddressId}
          onPress={onPressChangeAddress}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  addButton: {
    marginTop: 16,
    height: 48,
    borderWidth: 1,
    borderColor: ColorPalette.Gray3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 15, fontWeight: '600', color: ColorPalette.Gray6 },
  row: {
    flexDirection: 'row',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.Gray2,
  },
  radio: { paddingTop: 3, paddingRight: 12 },
  rowBody: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: ColorPalette.black },
  line: { fontSize: 14, color: ColorPalette.Gray6 },
  phone: { fontSize: 13, color: '#999999' },
  rowButtons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  smallButton: {
    borderWidth: 1,
    borderColor: ColorPalette.Gray3,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  smallText: { fontSize: 12, color: ColorPalette.Gray5 },
  state: { minHeight: 240 },
  buttonRoom: { height: 90 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
