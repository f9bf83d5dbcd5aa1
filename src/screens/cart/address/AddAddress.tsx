import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { Checkbox } from '@/component/atoms/Checkbox';
import { KeyboardAvoidingViewSet } from '@/component/atoms/KeyboardAvoidingViewSet';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { NTextInput } from '@/component/atoms/NTextInput';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { MainButtonWithCoolTime } from '@/component/atoms/WithCoolTime';
import { ColorPalette } from '@/component/theme';
import type { PostcodeResult } from '@/services/postcode/types';
import type { UserAddress } from '@/stores/DeliveryAddressStore';
import { showRefusal } from '@/stores/errorNotice';
import { useStore } from '@/stores/RootStore';

import {
  ADDRESS_TEXT,
  addressResolver,
  commandFields,
  formOf,
  hasChanged,
  NEW_ADDRESS,
  type AddressFormValues,
} from './addressForm';

type Params = { addressId?: string };

/** The screen "ADD_ADDRESS": a new address, or the one named by `addressId`, edited. */
export const AddAddressContainer = observer(function AddAddressContainer({
  route,
}: {
  route: { params?: Params };
}) {
  const { identityStore, globalStore, deliveryAddressStore } = useStore();
  const addressId = route.params?.addressId;
  const memberProfile = identityStore.memberProfiles.get(globalStore.userId);
  const address = addressId
    ? deliveryAddressStore.deliveryAddress.find((each) => each.id === addressId)
    : undefined;
  return (
    <AddAddress
      addressId={addressId}
      address={address}
      primaryUserAddressId={memberProfile?.primaryUserAddressId ?? null}
    />
  );
});

type AddAddressProps = {
  addressId?: string;
  /** The address being edited, once the book holds it. */
  address?: UserAddress;
  primaryUserAddressId: string | null;
};

export function AddAddress({ addressId, address, primaryUserAddressId }: AddAddressProps) {
  const root = useStore();
  const navigation = useNavigation();
  const { control, getValues, setValue, trigger } = useForm<AddressFormValues>({
    defaultValues: NEW_ADDRESS,
    resolver: addressResolver,
    // Checked when a field loses focus and on save, never while typing.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const values = useWatch({ control }) as AddressFormValues;
  const [lastCheckPassed, setLastCheckPassed] = useState(true);
  const [postcodeOpen, setPostcodeOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  // The address fills the form once, when it is first there.
  const filled = useRef(false);
  useEffect(() => {
    if (!address || filled.current) return;
    filled.current = true;
    const form = formOf(address, primaryUserAddressId);
    for (const field of Object.keys(form) as (keyof AddressFormValues)[]) {
      setValue(field, form[field]);
    }
  }, [address, primaryUserAddressId, setValue]);

  const check = async () => {
    const passed = await trigger();
    setLastCheckPassed(passed);
    return passed;
  };

  const onPickPostcode = ({ zonecode, address: line }: PostcodeResult) => {
    setValue('zipCode', zonecode);
    setValue('address1', line);
    setPostcodeOpen(false);
  };

  const onPressSave = async () => {
    if (savingRef.current || !(await check())) return;
    savingRef.current = true;
    setSaving(true);
    const form = getValues();
    const { deliveryAddressStore, identityStore, globalStore, modalEventEmitter } = root;
    try {
      const result = addressId
        ? await deliveryAddressStore.updateDeliveryAddress(...commandFields(form), addressId)
        : await deliveryAddressStore.addDeliveryAddress(...commandFields(form));
      if (result.err) {
        showRefusal(root, result);
        return;
      }
      void deliveryAddressStore.fecthDeliveryAddress();
      void identityStore.fetchMemberProfile(globalStore.userId);
      modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'success',
        title: ADDRESS_TEXT.saved,
        onPressLeftButton: () => navigation.goBack(),
      });
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const blurCheck = () => void check();
  const isChanged = hasChanged(values);

  return (
    <View style={styles.fill}>
      <BaseScreen topBar goback title={addressId ? ADDRESS_TEXT.editTitle : ADDRESS_TEXT.addTitle}>
        <KeyboardAvoidingViewSet style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <InputPanel title={ADDRESS_TEXT.name}>
              <FormInput
                control={control}
                name="receiverName"
                testID="address-receiver"
                maxLength={20}
                placeholder={ADDRESS_TEXT.namePlaceholder}
                onBlur={blurCheck}
              />
            </InputPanel>
            <InputPanel title={ADDRESS_TEXT.phone}>
              <FormInput
                control={control}
                name="phone1"
                testID="address-phone"
                maxLength={20}
                keyboardType="number-pad"
                placeholder={ADDRESS_TEXT.phonePlaceholder}
                onBlur={blurCheck}
              />
            </InputPanel>
            <InputPanel title={ADDRESS_TEXT.address}>
              <View style={styles.zipRow}>
                <View style={styles.fill}>
                  <FormInput
                    control={control}
                    name="zipCode"
                    testID="address-zip"
                    maxLength={10}
                    editable={false}
                    placeholder={ADDRESS_TEXT.zipPlaceholder}
                    onBlur={blurCheck}
                  />
                </View>
                <NPressable
                  accessibilityRole="button"
                  testID="address-find"
                  style={styles.findButton}
                  onPress={() => setPostcodeOpen(true)}
                >
                  <NText style={styles.findText}>{ADDRESS_TEXT.find}</NText>
                </NPressable>
              </View>
            </InputPanel>
            <FormInput
              control={control}
              name="address1"
              testID="address-line1"
              maxLength={50}
              editable={false}
              placeholder={ADDRESS_TEXT.address1Placeholder}
              onBlur={blurCheck}
            />
            <FormInput
              control={control}
              name="address2"
              testID="address-line2"
              maxLength={50}
              placeholder={ADDRESS_TEXT.address2Placeholder}
              onBlur={blurCheck}
            />
            <View style={styles.primary}>
              <Controller
                control={control}
                name="isPrimary"
                render={({ field }) => (
                  <Checkbox
                    type="second"
                    value={field.value}
                    onChangeValue={field.onChange}
                    text={ADDRESS_TEXT.primary}
                  />
                )}
              />
            </View>
            <View style={styles.buttonRoom} />
          </ScrollView>
        </KeyboardAvoidingViewSet>
        <View style={styles.bottom}>
          <MainButtonWithCoolTime
            testID="address-save"
            fullWidth
            label={ADDRESS_TEXT.save}
            disabled={!isChanged || !lastCheckPassed || saving}
            onPress={() => void onPressSave()}
          />
        </View>
      </BaseScreen>
      {postcodeOpen ? (
        <PostcodeWindow onClose={() => setPostcodeOpen(false)} onSelected={onPickPostcode} />
      ) : null}
    </View>
  );
}

function PostcodeWindow({
  onClose,
  onSelected,
}: {
  onClose: () => void;
  onSelected: (result: PostcodeResult) => void;
}) {
  const { PostcodeView } = useStore().nativeService.postcode;
  // The system back closes the window, not the form.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => listener.remove();
  }, [onClose]);
  return (
    <View testID="postcode-window" style={styles.window}>
      <BaseScreen
        topBar
        title={ADDRESS_TEXT.find}
        contentContainerStyle={styles.windowContent}
        rightComponents={
          <NPressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="postcode-close"
            onPress={onClose}
          >
            <SvgIcon name="PortalX" />
          </NPressable>
        }
      >
        <PostcodeView onSelected={onSelected} />
      </BaseScreen>
    </View>
  );
}

function InputPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.panel}>
      <NText style={styles.panelTitle}>{title}</NText>
      {children}
    </View>
  );
}

type TextField = 'receiverName' | 'phone1' | 'zipCode' | 'address1' | 'address2';

function FormInput({
  control,
  name,
  onBlur,
  ...input
}: Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  control: Control<AddressFormValues>;
  name: TextField;
  onBlur: () => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <NTextInput
          {...input}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={() => {
            field.onBlur();
            onBlur();
          }}
          placeholderTextColor={ColorPalette.Gray3}
          style={[styles.input, input.editable === false ? styles.readOnly : undefined]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { marginTop: 20 },
  panelTitle: { fontSize: 13, fontWeight: '600', color: ColorPalette.Gray4 },
  input: {
    fontSize: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.Gray2,
  },
  readOnly: { color: ColorPalette.Gray6 },
  zipRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  findButton: {
    backgroundColor: ColorPalette.Gray2,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  findText: { fontSize: 13, fontWeight: '600', color: ColorPalette.Gray6 },
  primary: { marginTop: 20 },
  buttonRoom: { height: 90 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  // Over the whole screen, top bar included.
  window: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: ColorPalette.white },
  windowContent: { paddingHorizontal: 0 },
});
