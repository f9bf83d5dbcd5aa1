import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatRoomDetail } from '@/domain';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { SlidingChatPanel } from '../panel/SlidingChatPanel';
import { usePanelMode } from '../panel/usePanelMode';

import { CollectionDetail } from './CollectionDetail';
import { checkCollection } from './collectionRecord';

/**
 * Loads the collection, then its store, then the store's room; the page fills in as each
 * arrives and gains the chat panel once the room is known.
 */
export const CollectionDetailScreen = observer(function CollectionDetailScreen() {
  const root = useStore();
  const { walletStore, storeStore, chatStore, chatRoomUIStore, identityStore } = root;
  const route = useRoute();
  const collectionId = String(
    (route.params as { collectionId?: unknown } | undefined)?.collectionId ?? '',
  );
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      const collection = await walletStore.fetchSingleCollectionDetail(collectionId);
      if (!live) return;
      setFailedFor(collection ? null : collectionId);
      const storeId = checkCollection(collection).collection.storeId;
      if (!collection || !storeId) return;
      const store = await storeStore.fetchStoreDetail(storeId);
      const roomId = store?.room?.id;
      if (typeof roomId === 'string' && roomId !== '') await chatRoomUIStore.selectRoom(roomId);
    })();
    return () => {
      live = false;
    };
  }, [collectionId, walletStore, storeStore, chatRoomUIStore]);

  const raw = walletStore.singleCollectionDetail.get(collectionId);
  const checked = useMemo(() => checkCollection(raw), [raw]);
  // Nothing held and the load failed: the page says so instead of showing an empty collection.
  const broken = checked.broken || (raw === undefined && failedFor === collectionId);
  const loading = raw === undefined && failedFor !== collectionId;
  const { collection } = checked;
  const storeRoomId = collection.storeId
    ? storeStore.storeDetails.get(collection.storeId)?.room?.id
    : undefined;
  const room = storeRoomId ? chatStore.chatRoomDetail.get(storeRoomId) : undefined;

  if (room) {
    return (
      <CollectionDetailWithChat
        key={room.id}
        room={room}
        collection={collection}
        broken={broken}
        loading={loading}
        isAbleToChargePoint={identityStore.isAbleToChargePoint}
      />
    );
  }
  return (
    <CollectionDetail
      collection={collection}
      broken={broken}
      loading={loading}
      isAbleToChargePoint={identityStore.isAbleToChargePoint}
    />
  );
});

type WithChatProps = {
  room: ChatRoomDetail;
  collection: ReturnType<typeof checkCollection>['collection'];
  broken: boolean;
  loading: boolean;
  isAbleToChargePoint: boolean;
};

/** The page with the chat panel of its store's room, which only the chat icon opens. */
export const CollectionDetailWithChat = observer(function CollectionDetailWithChat({
  room,
  collection,
  broken,
  loading,
  isAbleToChargePoint,
}: WithChatProps) {
  const { chatRoomUIStore } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const { mode, toggle } = usePanelMode();

  useEffect(() => {
    void chatRoomUIStore.selectRoom(room.id);
    return () => chatRoomUIStore.deselectRoom(room.id);
  }, [chatRoomUIStore, room.id, isSignedIn]);

  return (
    <View style={styles.fill}>
      <CollectionDetail
        collection={collection}
        broken={broken}
        loading={loading}
        isAbleToChargePoint={isAbleToChargePoint}
        onPressOpenChat={toggle}
      />
      <SlidingChatPanel room={room} mode={mode} toggle={toggle} noticeWhenNotJoined="" />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
