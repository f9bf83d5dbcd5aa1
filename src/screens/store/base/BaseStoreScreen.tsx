import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { BaseScreen } from '@/component/atoms';
import { GlobalActionSheetID } from '@/component/sheets';
import { LoadStateView } from '@/component/states';
import { StyleConstant, WEB_STORE_INFO_WIDTH } from '@/component/theme';
import type { ChatRoomDetail } from '@/domain';
import type { StoreDetail } from '@/domain/models';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { NO_RECORD, type LoadState } from '@/stores/loadState';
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

type LayoutProps = { room: ChatRoomDetail; openChatView?: string };

/**
 * The store page of a room: the NFT or the collection page by the room's store type, with the
 * room's chat sliding over it on phones and beside it on desktop web. Until the room (and a
 * collection room's store) is held the page shows its loading, failure or not-found view.
 */
export const BaseStoreScreen = observer(function BaseStoreScreen() {
  const { chatStore, chatRoomUIStore, globalStore } = useStore();
  const route = useRoute();
  const params = (route.params ?? {}) as { roomId?: unknown; openChatView?: unknown };
  const roomId = typeof params.roomId === 'string' ? params.roomId : '';
  const openChatView = typeof params.openChatView === 'string' ? params.openChatView : undefined;
  // The wide layouts belong to the desktop web; phones and the mobile web draw the narrow ones.
  const wide = useResponsiveDimensions().isDesktopWeb;
  const roomLoad = roomId ? chatStore.roomDetailRecord(roomId) : NO_RECORD;
  const signedIn = globalStore.isSignedIn;
  const latest = useRef({ id: '', joined: false });

  useEffect(() => {
    latest.current = {
      id: roomLoad.record?.id ?? '',
      joined: roomLoad.record?.joinedInfo?.isJoined ?? false,
    };
  });

  useEffect(() => {
    if (!roomId) return undefined;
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

  if (!roomLoad.held) {
    return (
      <StoreStates
        testID="store"
        state={roomLoad.state}
        onRetry={() => void chatRoomUIStore.selectRoom(roomId)}
      />
    );
  }
  const room = roomLoad.record;
  return (
    <WideStoreContext.Provider value={wide}>
      {room.store?.type === 'NFT' ? (
        <StoreLayout room={room} kind="NFT" wide={wide} openChatView={openChatView} />
      ) : (
        <CollectionStorePage room={room} wide={wide} openChatView={openChatView} />
      )}
    </WideStoreContext.Provider>
  );
});

/** What the page shows while a record it needs is not held: loading, failure or not found. */
function StoreStates({
  testID,
  state,
  onRetry,
}: {
  testID: string;
  state: LoadState;
  onRetry: () => void;
}) {
  const back = useGoBackOrHome();
  return (
    <BaseScreen topBar goback>
      <LoadStateView testID={testID} state={state} onRetry={onRetry} onBack={back} />
    </BaseScreen>
  );
}

/** A collection room's page: drawn once the store it belongs to is held. */
const CollectionStorePage = observer(function CollectionStorePage({
  room,
  wide,
  openChatView,
}: LayoutProps & { wide: boolean }) {
  const { storeStore } = useStore();
  const storeId = room.storeId ?? '';
  // A collection room without a store has no page to show.
  const storeLoad = storeId ? storeStore.storeDetailRecord(storeId) : NO_RECORD;
  if (!storeLoad.held) {
    return (
      <StoreStates
        testID="store-detail"
        state={storeLoad.state}
        onRetry={() => void storeStore.fetchStoreDetail(storeId)}
      />
    );
  }
  return (
    <StoreLayout
      room={room}
      kind="COLLECTION"
      storeDetail={storeLoad.record}
      wide={wide}
      openChatView={openChatView}
    />
  );
});

/** The layout a held room draws, by its kind and the window's width. */
function StoreLayout({ wide, ...props }: KindProps & { wide: boolean }) {
  const layout = storeLayoutOf(props.kind, wide);
  return layout === 'WideNFTStore' || layout === 'WideCollectionStore' ? (
    <WideStore key={layout} {...props} />
  ) : (
    <NarrowStore key={layout} {...props} />
  );
}

type KindProps = LayoutProps &
  ({ kind: 'NFT'; storeDetail?: undefined } | { kind: 'COLLECTION'; storeDetail: StoreDetail });

/**
 * The room a layout shows: the page's own on the NFT page, the store's on the collection page
 * (the page's room is the store's when the store detail brings none).
 */
const roomOf = ({ kind, room, storeDetail }: KindProps): ChatRoomDetail =>
  kind === 'NFT' ? room : ((storeDetail.room as ChatRoomDetail | null) ?? room);

const NarrowStore = observer(function NarrowStore(props: KindProps) {
  const { kind, openChatView } = props;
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
      {props.kind === 'NFT' ? (
        <NFTStoreInfo chatRoomDetail={room} onPressToggleChat={toggle} />
      ) : (
        <CollectionStoreInfoContainer
          storeDetail={props.storeDetail}
          room={room}
          onPressOpenChat={toggle}
        />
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
  const { kind } = props;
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
        {props.kind === 'NFT' ? (
          <NFTStoreInfo chatRoomDetail={room} onPressToggleChat={onPressJoinChat} />
        ) : (
          <CollectionStoreInfoContainer
            storeDetail={props.storeDetail}
            room={room}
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
