import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL_URL,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  MainButtonWithCoolTime,
  Space,
  type TagsState,
} from '@/component';
import { MissingView } from '@/component/states';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

import { MyWalletMultipleImageListSelector } from '../picker/MyWalletMultipleImageListSelector';
import type { MultipleImageListSelectorItem } from '../picker/selection';
import type { ScreenProps } from '../screenProps';
import { useFirstLoad } from '../useFirstLoad';
import { HashTagsInput } from './HashTagsInput';

type RoomDetailParam = {
  id?: string;
  ownerId?: string;
  owner?: { id?: string } | null;
  title?: string;
  tags?: unknown;
  nfts?: unknown;
  isPriceOpened?: boolean;
  onAirDrop?: boolean;
};

const codeOf = (data: unknown) =>
  typeof data === 'object' && data !== null && typeof (data as { code?: unknown }).code === 'string'
    ? (data as { code: string }).code
    : undefined;

/** The room the store page handed on; an address gives none, or only text. */
function roomOf(param: unknown): RoomDetailParam {
  if (typeof param !== 'object' || param === null) return {};
  return typeof (param as RoomDetailParam).id === 'string' ? (param as RoomDetailParam) : {};
}

function displayedNfts(nfts: unknown): MultipleImageListSelectorItem[] {
  if (!Array.isArray(nfts)) return [];
  return nfts.flatMap((entry: unknown) => {
    const nft = (entry as { nft?: { id?: unknown; thumbnailUrl?: unknown } } | null)?.nft;
    if (!nft || typeof nft.id !== 'string') return [];
    const thumbnail =
      typeof nft.thumbnailUrl === 'string' && nft.thumbnailUrl ? nft.thumbnailUrl : '';
    return [{ value: nft.id, imageUri: thumbnail || DEFAULT_NFT_THUMBNAIL_URL }];
  });
}

/** The owner's settings of a room: its name, tags and displayed NFTs, or closing it. */
export function ChatRoomSetting({ route }: ScreenProps<{ chatRoomDetail?: RoomDetailParam }>) {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useNavigation();
  const back = useGoBackOrHome();
  const [room] = useState<RoomDetailParam>(() => roomOf(route.params?.chatRoomDetail));
  const roomId = room.id ?? '';
  const [title, setTitle] = useState(() => room.title ?? '');
  const [titleChecked, setTitleChecked] = useState(() => (room.title ?? '') !== '');
  const [tags, setTags] = useState<TagsState>(() => ({
    tag: '',
    tagsArray: Array.isArray(room.tags) ? room.tags.filter((tag) => typeof tag === 'string') : [],
  }));
  const [selectedItems, setSelectedItems] = useState(() => displayedNfts(room.nfts));
  const [flags] = useState(() => ({
    isPriceOpened: room.isPriceOpened ?? true,
    onAirDrop: room.onAirDrop ?? true,
  }));
  const [busy, setBusy] = useState(false);
  // Opened straight from a store page, nothing may hold the member's own products for the picker.
  const { walletStore, globalStore } = root;
  const memberId = globalStore.userId;
  useFirstLoad(
    walletStore.walletsLoad(memberId),
    (walletStore.otherWallets.get(memberId)?.length ?? 0) > 0,
    () => {
      if (roomId !== '') void walletStore.fetchOtherNFTWallet(memberId, true);
    },
    memberId,
  );

  const notice = (icon: string, content: string) =>
    root.modalEventEmitter.emit('show', { type: 'notice', icon, content });
  const failure = (data: unknown) =>
    notice('error', t(errorTextKey(root.globalStore, codeOf(data))));

  const save = async () => {
    const valid = title !== '';
    setTitleChecked(valid);
    if (!valid || busy) return;
    if (selectedItems.length === 0) {
      notice('error', t('chat.chatRoomSetting.uploadMin1NFT'));
      return;
    }
    setBusy(true);
    try {
      const chats = root.apiStore.chats;
      const ownerId = room.owner?.id ?? '';
      const changed = await chats.postChangeChatRoomSettingCommand(
        roomId,
        ownerId,
        title,
        room.title ?? '',
        flags.onAirDrop,
        flags.isPriceOpened,
        tags.tagsArray,
      );
      // The display change waits for the settings: a refused setting sends nothing more.
      if (changed.err) {
        failure(changed.data);
        return;
      }
      const displayed = await chats.postDisplayRoomNftCommand(
        roomId,
        ownerId,
        selectedItems.map((item) => item.value),
      );
      if (displayed.err) {
        failure(displayed.data);
        return;
      }
      notice('success', t('chat.chatRoomSetting.successToChangeSetting'));
      void root.chatStore.fetchMyChatRooms();
      void root.chatStore.fetchChatRoomDetail(roomId);
      navigation.goBack();
    } finally {
      setBusy(false);
    }
  };

  const close = async () => {
    const result = await root.apiStore.chats.postCloseChatRoomCommand(roomId, room.ownerId ?? '');
    if (result.err) {
      failure(result.data);
      return;
    }
    notice('success', t('chat.chatRoomSetting.successToCloseRoom'));
    root.chatRoomUIStore.deselectRoom(roomId);
    void root.chatStore.fetchMyChatRooms();
    void root.homeStore.fetchHomeChatRoom(true);
    // The settings, the store page and the screen that opened it; never past the first screen.
    const depth = Math.min(3, navigation.getState()?.index ?? 0);
    if (depth > 0) navigation.dispatch(StackActions.pop(depth));
  };

  const askClose = () =>
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      content: t('chat.chatRoomSetting.closeRoomContent'),
      leftLabel: t('chat.chatRoomSetting.no'),
      rightLabel: t('chat.chatRoomSetting.close'),
      onPressRightButton: () => void close(),
    });

  // Opened by its address there is no room to set: nothing to fill the form with or send.
  if (roomId === '') {
    return (
      <BaseScreen topBar goback title={t('chat.chatRoomSetting.title')}>
        <MissingView testID="room-setting-missing" onBack={back} />
      </BaseScreen>
    );
  }

  return (
    <BaseScreen topBar goback title={t('chat.chatRoomSetting.title')}>
      <KeyboardAvoidingViewSet style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Space size="M" />
          <LengthCountableInputPanel
            title={t('chat.chatRoomSetting.roomInputTitle')}
            countable
            maxLength={30}
            errorText={titleChecked ? undefined : t('chat.chatRoomSetting.roomInputPlaceholder')}
            errorTextPosition="bottom"
            textInputProps={{
              testID: 'room-setting-title',
              multiline: true,
              value: title,
              placeholder: t('chat.chatRoomSetting.roomInputPlaceholder'),
              onChangeText: setTitle,
              onBlur: () => setTitleChecked(title !== ''),
            }}
          />
          <Space size="L" />
          <HashTagsInput
            tags={tags}
            setTags={setTags}
            placeholder={t('chat.chatRoomSetting.hashtagPlaceholder')}
          />
          <Space size="L" />
          <MyWalletMultipleImageListSelector
            limit={10}
            selectedItems={selectedItems}
            setSelectedItems={setSelectedItems}
          />
          <Space size="XL" />
          <View>
            <MainButtonWithCoolTime
              testID="room-setting-save"
              fullWidth
              label={t('chat.chatRoomSetting.save')}
              disabled={busy}
              onPress={() => void save()}
            />
            <View style={styles.gap} />
            <MainButtonWithCoolTime
              testID="room-setting-close"
              fullWidth
              type="danger"
              label={t('chat.chatRoomSetting.exit')}
              onPress={askClose}
            />
          </View>
          <Space size="XL" />
        </ScrollView>
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8 },
});
