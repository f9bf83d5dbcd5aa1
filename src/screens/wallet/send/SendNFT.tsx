import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FAILURE_CODE } from '@/api/sendRequest';
import {
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  MainButtonWithCoolTime,
  NFastImage,
  NPressable,
  NText,
  Space,
  SvgIcon,
  useTheme,
} from '@/component';
import { useStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

import { MyWalletMultipleImageListSelector } from '../picker/MyWalletMultipleImageListSelector';
import type { MultipleImageListSelectorItem } from '../picker/selection';
import type { ScreenProps } from '../screenProps';
import { useReceiverCheck, type Receiver } from './useReceiverCheck';

type SendNFTParams = { preSelectedItems?: MultipleImageListSelectorItem[]; to?: Receiver };

const errorCodeOf = (data: unknown): string | undefined =>
  typeof data === 'object' && data !== null && typeof (data as { code?: unknown }).code === 'string'
    ? (data as { code: string }).code
    : undefined;

/** Sends one of the member's NFTs to the member with exactly the typed nickname. */
export const SendNFT = observer(function SendNFT({ route }: ScreenProps<SendNFTParams>) {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { preSelectedItems, to } = route.params ?? {};
  const [selection, setSelection] = useState<MultipleImageListSelectorItem[]>(
    preSelectedItems ?? [],
  );
  const form = useReceiverCheck(root, to);
  const sending = useRef(false);

  // New params replace the selection and the receiver.
  const { resetTo } = form;
  useEffect(() => {
    if (preSelectedItems) setSelection(preSelectedItems);
  }, [preSelectedItems]);
  useEffect(() => {
    if (to) resetTo(to);
  }, [to, resetTo]);

  const holdings = root.walletStore.otherWallets.get(root.globalStore.userId) ?? [];
  const first = selection[0];
  // The holding the selection names, once the member's holdings are held.
  const picked = holdings.find((holding) => first && holding.nft?.id === first.value);

  const notice = (icon: string, content: string) =>
    root.modalEventEmitter.emit('show', { type: 'notice', icon, content });

  const send = async (receiver: Receiver) => {
    if (sending.current || !first) return;
    sending.current = true;
    try {
      // The sender is the member's own loaded identity, never the placeholder's id.
      const me = await root.identityStore.whenIdentityLoaded();
      if (!me) {
        notice('error', t(errorTextKey(root.globalStore, FAILURE_CODE)));
        return;
      }
      if (receiver.value === me.id) {
        notice('error', t('wallet.sendNFT.failtoSendMe'));
        return;
      }
      root.modalEventEmitter.emit('showSpinner');
      const result = await root.apiStore.wallets.postTransferNftInternalCommand(
        me.id,
        first.value,
        receiver.value,
        '1',
      );
      root.modalEventEmitter.emit('hideSpinner');
      if (result.err) {
        notice('error', t(errorTextKey(root.globalStore, errorCodeOf(result.data))));
        return;
      }
      const userId = root.globalStore.userId;
      void root.walletStore.fetchOtherNFTWallet(userId, true);
      void root.walletStore.fetchMyNFTWalletHistory();
      void root.walletStore.fetchOwnerWalletsCount(userId);
      navigation.goBack();
      notice('success', t('wallet.sendNFT.successToSendNFT'));
    } finally {
      sending.current = false;
    }
  };

  const submit = async () => {
    const nickname = form.text;
    // The receiver the confirmation names: a receiver read from this drawing could still be the
    // one an earlier text found, if the press came before the check of the new text answered.
    const receiver = await form.checkNow();
    if (!receiver) return;
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'none',
      title: t('wallet.sendNFT.sendNFTModalTitle', { nickname }),
      content: t('wallet.sendNFT.sendNFTModalContent'),
      leftLabel: t('wallet.sendNFT.cancel'),
      rightLabel: t('wallet.sendNFT.send'),
      onPressRightButton: () => void send(receiver),
    });
  };

  return (
    <BaseScreen topBar goback title={t('wallet.sendNFT.title')}>
      <KeyboardAvoidingViewSet style={styles.fill}>
        <View style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <Space size="M" />
            {first ? (
              <NPressable
                testID="send-nft-picked"
                accessibilityRole="button"
                accessibilityLabel={`${picked?.nft?.name ?? ''} ${t('common.a11y.unselect')}`.trim()}
                onPress={() => setSelection([])}
              >
                <NFastImage
                  source={first.imageUri ? { uri: first.imageUri } : DEFAULT_NFT_THUMBNAIL}
                  style={styles.picked}
                  contentFit="cover"
                />
              </NPressable>
            ) : (
              <MyWalletMultipleImageListSelector
                limit={1}
                selectedItems={selection}
                setSelectedItems={setSelection}
                default={<AddAsset message={t('wallet.sendNFT.addAssetMessage')} />}
              />
            )}
            <Space size="M" />
            <LengthCountableInputPanel
              title={t('wallet.sendNFT.productName')}
              countable={false}
              textInputProps={{
                editable: false,
                placeholder: t('wallet.sendNFT.addAssetMessage'),
                value: first ? (picked?.nft?.name ?? '') : undefined,
                testID: 'send-nft-product',
              }}
            />
            <Space size="L" />
            <LengthCountableInputPanel
              title={t('wallet.sendNFT.inputReceiverTitle')}
              countable={false}
              maxLength={50}
              textInputProps={{
                testID: 'send-nft-receiver',
                placeholder: t('wallet.sendNFT.inputReceiverPlaceholder'),
                value: form.text,
                editable: !to,
                autoCapitalize: 'none',
                autoCorrect: false,
                onChangeText: form.setText,
              }}
            />
            <NText testID="send-nft-error" style={styles.error}>
              {form.changed && form.message ? t(form.message) : ''}
            </NText>
            <Space size="L" />
            <View style={styles.scrollRoom} />
          </ScrollView>
          <View style={[styles.bottom, { backgroundColor: colors.default.base }]}>
            <Space size="M" />
            <View style={styles.warning}>
              <SvgIcon name="InfoFilled" width={18} height={18} fill="#FF564D" />
              <NText style={styles.warningText}>{t('wallet.sendNFT.sendWarning')}</NText>
            </View>
            <Space size="M" />
            <MainButtonWithCoolTime
              testID="send-nft-button"
              fullWidth
              label={t('wallet.sendNFT.sendNFTButtonLabel')}
              disabled={!(form.valid && selection.length > 0)}
              onPress={() => void submit()}
            />
            <Space size="M" />
          </View>
        </View>
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
});

export function AddAsset({ message }: { message: string }) {
  return (
    <View style={styles.addAsset}>
      <NText style={styles.addAssetText}>{message}</NText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picked: { width: '100%', aspectRatio: 1, borderRadius: 10, backgroundColor: '#F8F8FA' },
  error: { color: 'red', fontSize: 12, marginTop: 8, minHeight: 16 },
  scrollRoom: { height: 380 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FCE7E7',
    borderRadius: 8,
    padding: 12,
  },
  warningText: { marginLeft: 8, flex: 1, color: '#FF564D', fontSize: 13 },
  addAsset: {
    height: 150,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addAssetText: { fontSize: 12, color: '#888888' },
});
