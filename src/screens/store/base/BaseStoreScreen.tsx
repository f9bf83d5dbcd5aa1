import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { GlobalActionSheetID } from '@/component/sheets';
import { StyleConstant, WEB_STORE_INFO_WIDTH } from '@/component/theme';
import { ChatRoomDetail } from '@/domain';
import { StoreDetail } from '@/domain/models';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { JoinChatActionSheet } from '../../chat/notice/JoinChatActionSheet';
import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';

import { ChatViewContainer } from '../../chat/panel/ChatViewContainer';
import { CollectionStoreInfoContainer } from '../collectionStore/CollectionStoreInfo';
import { NFTStoreInfo } from '../nft/NFTStoreInfo';
import { SlidingChatPanel } from '../panel/SlidingChatPanel';
import { usePanelMode } from '../panel/usePanelMode';

import { storeLayoutOf } from './storeMenus';
import { WideStoreContext } from './WideStoreContext';

const OPEN_DELAY_MS = 500;

type LayoutProps = { room: ChatRoomDetail; storeDetail: StoreDetail; openChatView?: string };

/**
 * The store page of a room: the NFT or the collection page by the room's store type, with the
 * room's chat sliding over it on phones and beside it on desktop web.
 */
export const BaseStoreScreen = observer(function BaseStoreScreen() {
  const { chatStore, chatRoomUIStore, globalStore, storeStore } = useStore();
  const route = useRoute();
  const params = (route.params ?? {}) as { roomId?: unknown; openChatView?: unknown };
  const roomId = typeof params.roomId === 'string' ? params.roomId : '';
  const openChatView = typeof params.openChatView === 'string' ? params.openChatView : undefined;
  // The wide layouts belong to the desktop web; phones and the mobile web draw the narrow ones.
  const wide = useResponsiveDimensions().isDesktopWeb;
  const room = chatStore.chatRoomDetail.get(roomId) ?? ChatRoomDetail.getProtoType();
  const storeDetail =
    (room.storeId ? storeStore.storeDetails.get(room.storeId) : undefined) ??
    StoreDetail.getProtoType();
  const signedIn = globalStore.isSignedIn;
  const joined = room.joinedInfo?.isJoined ?? false;
  const latest = useRef({ id: room.id, joined });

  useEffect(() => {
    latest.current = { id: room.id, joined };
  });

  useEffect(() => {
    void chatRoomUIStore.selectRoom(roomId);
    return () => chatRoomUIStore.deselectRoom(roomId);
  }, [chatRoomUIStore, roomId, signedIn]);

  // Leaving the page of a joined room marks it read.
  useEffect(
    () => () => {
      const last = latest.current;
      if (last.joined && last.id) chatStore.setLastWatchedAt(last.id, Date.now());
    },
    [chatStore],
  );

  const layout = storeLayoutOf(room.store?.type, wide);
  const props = { room, storeDetail, openChatView };
  return (
    <WideStoreContext.Provider value={wide}>
      {layout === 'NarrowNFTStore' ? <NarrowStore key={layout} kind="NFT" {...props} /> : null}
      {layout === 'NarrowCollectionStore' ? (
        <NarrowStore key={layout} kind="COLLECTION" {...props} />
      ) : null}
      {layout === 'WideNFTStore' ? <WideStore key={layout} kind="NFT" {...props} /> : null}
      {layout === 'WideCollectionStore' ? (
        <WideStore key={layout} kind="COLLECTION" {...props} />
      ) : null}
    </WideStoreContext.Provider>
  );
});

type KindProps = LayoutProps & { kind: 'NFT' | 'COLLECTION' };

/** The room a layout shows: the page's own on the NFT page, the store's on the collection page. */
const roomOf = ({ kind, room, storeDetail }: KindProps) =>
  kind === 'NFT' ? room : (storeDetail.room ?? ChatRoomDetail.getProtoType());

const NarrowStore = observer(function NarrowStore(props: KindProps) {
  const { kind, storeDetail, openChatView } = props;
  const { mode, setMode, toggle } = usePanelMode();
  const room = roomOf(props);
  const joined = room.joinedInfo?.isJoined ?? false;

  useEffect(() => {
    if (!joined || openChatView !== 'true') return undefined;
    const timer = setTimeout(() => setMode('CHAT'), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [joined, openChatView, setMode]);

  return (
    <View
      testID={`store-layout-${kind === 'NFT' ? 'NarrowNFTStore' : 'NarrowCollectionStore'}`}
      style={styles.fill}
    >
      {kind === 'NFT' ? (
        <NFTStoreInfo chatRoomDetail={room} onPressToggleChat={toggle} />
      ) : (
        <CollectionStoreInfoContainer storeDetail={storeDetail} onPressOpenChat={toggle} />
      )}
      <SlidingChatPanel
        room={room}
        mode={mode}
        toggle={toggle}
        noticeWhenNotJoined={kind === 'NFT' ? undefined : ''}
      />
    </View>
  );
});

const WideStore = observer(function WideStore(props: KindProps) {
  const { kind, storeDetail } = props;
  const root = useStore();
  const { isSignedIn } = useIsSignedIn();
  const room = roomOf(props);
  const joined = room.joinedInfo?.isJoined ?? false;
  const hasRoom = room.id !== '';

  const onPressJoinChat = () => {
    if (!isSignedIn) {
      root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (!joined || !hasRoom) void SheetManager.show(GlobalActionSheetID.JOIN_CHAT_NOTICE);
  };

  const onConfirmJoin = async () => {
    if (!isSignedIn) {
      root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (!hasRoom) return;
    void SheetManager.hide(GlobalActionSheetID.JOIN_CHAT_NOTICE);
    await root.storeUIStore.onPressJoinNewChat(room.id);
    void root.chatRoomUIStore.selectRoom(room.id);
  };

  return (
    <View
      testID={`store-layout-${kind === 'NFT' ? 'WideNFTStore' : 'WideCollectionStore'}`}
      style={styles.wideRow}
    >
      <View style={styles.wideColumn}>
        {kind === 'NFT' ? (
          <NFTStoreInfo chatRoomDetail={room} onPressToggleChat={onPressJoinChat} />
        ) : (
          <CollectionStoreInfoContainer
            storeDetail={storeDetail}
            onPressOpenChat={onPressJoinChat}
          />
        )}
      </View>
      <View style={styles.fill}>
        <ChatViewContainer roomId={room.id} isJoined={joined} onPressJoinChat={onPressJoinChat} />
      </View>
      <JoinChatActionSheet
        title={room.title}
        tags={room.tags ?? []}
        content={room.notice?.content}
        onPressJoin={() => void onConfirmJoin()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wideRow: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wideColumn: {
    width: WEB_STORE_INFO_WIDTH + 1,
    borderRightWidth: 1,
    borderRightColor: StyleConstant.web.borderColor,
  },
});
