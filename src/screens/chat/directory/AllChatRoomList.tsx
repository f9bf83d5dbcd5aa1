import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ToUpButton, useResponsiveDimensions } from '@/component/atoms';
import { LoadStateView, WebRefreshBar } from '@/component/states';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { ChatRoomSummary } from '@/stores/models/ChatRoomSummary';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { roomPicture } from '../list/roomRow';

import { ChatRoomCard } from './ChatRoomCard';

/** The grid's spacing on phones and in the desktop browser's wider cards. */
const PHONE = { gap: 10, rowGap: 14, card: 'square', toUp: { bottom: 5, right: 5 } } as const;
const DESKTOP = {
  gap: 24,
  rowGap: 48,
  card: 'square-edged',
  toUp: { bottom: 24, right: 36 },
} as const;

/** Width of one card of a grid. */
export const cardWidthOf = (fullWidth: number, columns: number, gap: number = PHONE.gap) =>
  (fullWidth - (columns - 1) * gap) / columns;

export type AllChatRoomListProps = {
  columns?: number;
  fullWidth?: number;
  showsVerticalScrollIndicator?: boolean;
};

/** The paged grid of every room of the service. */
export const AllChatRoomList = observer(function AllChatRoomList({
  columns = 2,
  fullWidth,
  showsVerticalScrollIndicator = false,
}: AllChatRoomListProps) {
  const root = useStore();
  const { chatStore, homeStore } = root;
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { isDesktopWeb, width: column } = useResponsiveDimensions();
  const layout = isDesktopWeb ? DESKTOP : PHONE;
  // In the desktop browser the screens stand in a centred column, not the whole window.
  const width = fullWidth ?? (isDesktopWeb ? column : window.width);
  const cardWidth = cardWidthOf(width, columns, layout.gap);
  const list = useRef<FlashListRef<ChatRoomSummary>>(null);
  const navigation = useContext(NavigationContext);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    void homeStore.fetchHomeChatRoom(true);
  }, [homeStore]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => setScrolled(false));
  }, [navigation]);

  const rooms = [...chatStore.chatrooms];
  const load = chatStore.directoryState;
  const refresh = () => void homeStore.fetchHomeChatRoom(true);

  return (
    <View style={{ flex: 1, width, alignSelf: 'center' }}>
      <LoadStateView
        testID="all-chat-rooms"
        state={load}
        held={rooms.length > 0}
        onRetry={refresh}
        emptyText={t('home.allChatRoomEmpty')}
      >
        <FlashList<ChatRoomSummary>
          ref={list}
          data={rooms}
          numColumns={columns}
          keyExtractor={rowKeyOf(rooms, idOf)}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          ItemSeparatorComponent={() => <View style={{ height: layout.rowGap }} />}
          ListHeaderComponent={<WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => void homeStore.fetchHomeChatRoom()}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => (
            <View
              style={{
                alignItems:
                  index % columns === 0
                    ? 'flex-start'
                    : index % columns === columns - 1
                      ? 'flex-end'
                      : 'center',
              }}
            >
              <ChatRoomCard
                type={layout.card}
                title={item.title}
                nickname={item.owner?.nickname ?? ''}
                likeCount={item.likeCount ?? 0}
                memberCount={item.memberCount ?? 0}
                imageUrl={
                  item.store?.type === 'COLLECTION'
                    ? roomPicture(item)
                    : item.nfts?.[0]?.thumbnailUrl || undefined
                }
                cardWidth={cardWidth}
                onPress={() =>
                  root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'BASE_STORE', { roomId: item.id })
                }
              />
            </View>
          )}
        />
      </LoadStateView>
      {scrolled ? (
        <ToUpButton
          testID="to-up-button"
          style={[styles.toUp, layout.toUp]}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ toUp: { position: 'absolute' } });
