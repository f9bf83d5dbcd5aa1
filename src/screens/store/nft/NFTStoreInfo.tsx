import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import {
  IconButton,
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL_URL,
  MainButton,
  NText,
  Space,
  SvgIcon,
  TriggerPopUpMenu,
  useResponsiveDimensions,
} from '@/component/atoms';
import { PURPLE, TOP_BAR_HEIGHT, WEB_PORTAL_WIDTH } from '@/component/theme';
import type { ChatRoomDetail } from '@/domain';
import { showRefusal } from '@/stores/errorNotice';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { shareScreenLink } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';

import { RoomNotice } from '../../chat/notice/RoomNotice';
import { nftMenuItems, storeMenuLabels, type StoreMenuItem } from '../base/storeMenus';
import { useIsWideStore } from '../base/WideStoreContext';
import { HostContainer } from '../header/HostContainer';
import { StoreCarousel, type StoreCarouselEntry } from '../header/StoreCarousel';

export type NFTStoreInfoProps = {
  chatRoomDetail: ChatRoomDetail;
  onPressToggleChat: () => void;
};

const nothing = () => {};

/** The carousel of a room's NFTs, its host, the chat button and the room's menu. */
export const NFTStoreInfo = observer(function NFTStoreInfo({
  chatRoomDetail: room,
  onPressToggleChat,
}: NFTStoreInfoProps) {
  const root = useStore();
  const { chatStore, chatRoomUIStore, globalStore, identityStore, naviagationEventEmitter } = root;
  const { t } = useTranslation();
  const { isSignedIn } = useIsSignedIn();
  const wide = useIsWideStore();
  const { width } = useResponsiveDimensions();
  const joined = room.joinedInfo?.isJoined ?? false;
  const owner = room.owner?.id !== '' && room.owner?.id === globalStore.userId;
  const liked = room.like?.isLiked ?? false;

  const entries: StoreCarouselEntry[] = (room.nfts ?? []).map((holding) => ({
    id: holding.nft.id,
    name: holding.nft.name,
    isOfficial: holding.nft.isOfficial ?? false,
    imageUri: holding.nft.image || DEFAULT_NFT_THUMBNAIL_URL,
    payments: [],
    showLabel: true,
    onPress: () => naviagationEventEmitter.navigate('NFT_DETAIL', { nftId: holding.nft.id }),
    onPressBuy: nothing,
  }));

  const onPressHeart = async () => {
    if (!isSignedIn) {
      root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    const memberId = identityStore.identity.id;
    const result = liked
      ? await chatRoomUIStore.cancelLikeRoom(room.id, memberId)
      : await chatRoomUIStore.likeRoom(room.id, memberId);
    if (result.err) showRefusal(root, result);
    await chatStore.fetchChatRoomDetail(room.id);
  };

  const onPressShare = () =>
    void shareScreenLink(root, {
      screen: 'BASE_STORE',
      id: room.id,
      title: room.title,
      picture: entries[0]?.imageUri,
    });

  const onPressLeave = () =>
    void chatRoomUIStore.onPressLeaveChatRoom(room.id, () => {
      void chatStore.fetchChatRoomDetail(room.id);
      if (Platform.OS !== 'web') naviagationEventEmitter.goback();
    });

  const menuLabel = storeMenuLabels(t, { onAlarm: room.joinedInfo?.onAlarm === true, liked });
  const menuAction: Record<StoreMenuItem, () => void> = {
    alarm: () => void chatRoomUIStore.onPressTurnOnOffAlarm(room.id),
    members: () => naviagationEventEmitter.navigate('CHAT_MEMBER', { roomId: room.id }),
    setting: () => naviagationEventEmitter.navigate('CHAT_ROOM_SETTING', { chatRoomDetail: room }),
    like: () => void onPressHeart(),
    share: onPressShare,
    leave: onPressLeave,
    writeNotice: nothing,
  };
  const items = nftMenuItems(wide, joined, owner);
  const menu = items ? (
    <TriggerPopUpMenu
      triggerLabel={t('common.a11y.menu')}
      TriggerComponent={
        <View testID="store-menu" style={styles.iconButton}>
          <SvgIcon name={wide ? 'DotsThree' : 'More'} width={24} height={24} />
        </View>
      }
      items={items.map((item) => ({ text: menuLabel[item], onSelect: menuAction[item] }))}
      renderer={wide ? 'pop-over' : 'context-menu'}
      rendererProps={{ preferredPlacement: wide ? 'top' : 'bottom' }}
      optionsContainerStyle={{ width: 148 }}
    />
  ) : null;

  const right = wide ? (
    menu
  ) : (
    <View style={styles.row}>
      <IconButton
        testID="store-heart"
        icon={liked ? 'Like' : 'Unlike'}
        label={t('common.a11y.like')}
        onPress={() => void onPressHeart()}
      />
      <IconButton
        testID="store-share"
        icon="Share"
        label={t('common.a11y.share')}
        onPress={onPressShare}
      />
      {menu}
    </View>
  );

  return (
    <BaseScreen
      // The web build has no desktop header around its screens: the wide page keeps a way back,
      // its other controls standing where the desktop layout puts them.
      topBar
      goback
      title=""
      rightComponents={wide ? undefined : right}
      contentContainerStyle={styles.content}
    >
      <View testID="nft-store-page" style={styles.fill}>
        <View style={styles.fill}>
          <StoreCarousel
            data={entries}
            resizeMode="contain"
            pageWidth={wide ? WEB_PORTAL_WIDTH : width}
            control={wide}
          />
        </View>
        <Space size="M" />
        <View style={[styles.padded, styles.row]}>
          <View style={styles.fill}>
            <HostContainer
              title={room.title}
              isOfficialStore={room.isOfficial}
              hostName={room.owner?.nickname ?? ''}
              profileImageUri={room.owner?.profile?.profileImageUrl ?? null}
              onPress={() =>
                naviagationEventEmitter.navigate('PROFILE', { userId: room.owner?.id ?? '' })
              }
            />
          </View>
          {wide ? <View style={styles.wideRight}>{right}</View> : null}
        </View>
        <Space size="M" />
        <View style={[styles.padded, styles.row]}>
          <View style={styles.fill}>
            <MainButton
              testID="store-chat-button"
              type="second"
              fullWidth
              onPress={onPressToggleChat}
            >
              <View style={styles.row}>
                <SvgIcon name="ChatTeardropText" width={20} height={20} stroke={PURPLE} />
                <NText style={styles.chatLabel}>
                  {` ${t(joined ? 'chat.chatroom.joinchat' : 'chat.chatroom.joinNewChat')}`}
                </NText>
              </View>
            </MainButton>
          </View>
          {joined ? (
            <>
              <Space size="S" direction="row" />
              <RoomNotice roomId={room.id} isOwner={room.ownerId === globalStore.userId} />
            </>
          ) : null}
        </View>
        <Space size="M" />
      </View>
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 0 },
  padded: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  wideRight: { flex: 0.2, alignItems: 'flex-end' },
  chatLabel: { color: PURPLE, fontSize: 16, fontWeight: 'bold' },
});
