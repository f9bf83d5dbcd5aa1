import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms';
import { LoadStateView } from '@/component/states';
import type { ChatRoomDetail } from '@/domain';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { NO_ID } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import { useGoBackOrHome } from '../../useGoBackOrHome';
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
  // A retry loads the page again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      const collection = await walletStore.fetchSingleCollectionDetail(collectionId);
      if (!live) return;
      const storeId = collection?.storeId;
      if (!storeId) return;
      const store = await storeStore.fetchStoreDetail(storeId);
      const roomId = store?.room?.id;
      if (typeof roomId === 'string' && roomId !== '') await chatRoomUIStore.selectRoom(roomId);
    })();
    return () => {
      live = false;
    };
  }, [collectionId, walletStore, storeStore, chatRoomUIStore, attempt]);

  const back = useGoBackOrHome();
  const raw = walletStore.singleCollectionDetail.get(collectionId);
  const checked = useMemo(() => checkCollection(raw), [raw]);
  const { collection, broken } = checked;
  const storeRoomId = collection.storeId
    ? storeStore.storeDetails.get(collection.storeId)?.room?.id
    : undefined;
  const room = storeRoomId ? chatStore.chatRoomDetail.get(storeRoomId) : undefined;

  // Nothing held: the load's own state, never the default collection drawn as if it were real.
  if (raw === undefined) {
    const load = collectionId === '' ? NO_ID : walletStore.collectionDetailLoad(collectionId);
    return (
      <BaseScreen topBar goback>
        <LoadStateView
          testID="collection-detail"
          state={load}
          onRetry={() => setAttempt((n) => n + 1)}
          onBack={back}
        />
      </BaseScreen>
    );
  }

  if (room) {
    return (
      <CollectionDetailWithChat
        key={room.id}
        room={room}
        collection={collection}
        broken={broken}
        isAbleToChargePoint={identityStore.isAbleToChargePoint}
      />
    );
  }
  return (
    <CollectionDetail
      collection={collection}
      broken={broken}
      isAbleToChargePoint={identityStore.isAbleToChargePoint}
    />
  );
});

type WithChatProps = {
  room: ChatRoomDetail;
  collection: ReturnType<typeof checkCollection>['collection'];
  broken: boolean;
  isAbleToChargePoint: boolean;
};

/** The page with the chat panel of its store's room, which only the chat icon opens. */
export const CollectionDetailWithChat = observer(function CollectionDetailWithChat({
  room,
  collection,
  broken,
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
        isAbleToChargePoint={isAbleToChargePoint}
        onPressOpenChat={toggle}
      />
      <SlidingChatPanel room={room} mode={mode} toggle={toggle} noticeWhenNotJoined="" />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
