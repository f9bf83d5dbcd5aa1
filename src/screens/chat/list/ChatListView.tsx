import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { NText } from '@/component/atoms';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { ParticipatedChatRoom } from '@/stores/models/ParticipatedChatRoom';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/RootStore';

import { ChatListPopupMenu } from './ChatListPopupMenu';
import { MemoizedChatListCell } from './ChatListCell';
import { EmptyChatList } from './EmptyChatList';
import { ROW_MENU_ON_LONG_PRESS } from './longPressMenu';
import type { PopUpMenuEntry } from './PopUpMenuView';
import { roomRow } from './roomRow';
import type { RoomRow } from './roomRow';
import { SwipeableFlashList } from './SwipeableFlashList';
import type { SwipeableListHandle } from './SwipeableFlashList';

const BUTTON_WIDTH = 80;

// The channel has no way to stop listening, so each one is listened to once and hands the
// press to whichever list is shown.
const scrollers = new WeakMap<object, { current?: () => void }>();
function onChatTabTouched(root: RootStore) {
  let slot = scrollers.get(root.globalEventEmitter);
  if (!slot) {
    const created: { current?: () => void } = {};
    slot = created;
    scrollers.set(root.globalEventEmitter, created);
    root.globalEventEmitter.on('FOCUSED_TAB_TOUCHED', (tab) => {
      if (tab === 'TAB_CHAT_LIST') created.current?.();
    });
  }
  return slot;
}

type Action = { key: string; title: string; color: string; run: () => void };

function roomActions(
  root: RootStore,
  room: RoomRow,
  t: (key: string) => string,
  done?: () => void,
): Action[] {
  const { chatStore, chatRoomUIStore } = root;
  const actions: Action[] = [
    {
      key: 'alarm',
      title: t(
        room.alarmOn
          ? 'chat.chatlist.popupmenuTurnOffNotification'
          : 'chat.chatlist.popupmenuTurnOnNotification',
      ),
      color: '#999999',
      run: () => void chatRoomUIStore.onPressTurnOnOffAlarm(room.id),
    },
    {
      key: 'read',
      title: t('chat.chatlist.read'),
      color: '#595959',
      run: () => {
        chatStore.setLastWatchedAt(room.id, Date.now());
        chatStore.myChatRoomReinject();
      },
    },
  ];
  if (!room.isOwner) {
    actions.push({
      key: 'leave',
      title: t('chat.chatlist.popupmenuLeaveRoom'),
      color: '#EB5757',
      run: () => void chatRoomUIStore.onPressLeaveChatRoom(room.id, done),
    });
  }
  return actions;
}

export type ChatListViewProps = { rooms: ParticipatedChatRoom[] };

export function ChatListView({ rooms }: ChatListViewProps) {
  const root = useStore();
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const list = useRef<SwipeableListHandle>(null);
  const [menuFor, setMenuFor] = useState<RoomRow | null>(null);
  const userId = root.globalStore.userId;
  const rows = useMemo(() => rooms.map((room) => roomRow(room, userId, t)), [rooms, userId, t]);

  useEffect(() => {
    const slot = onChatTabTouched(root);
    const scroll = () => list.current?.scrollToTop();
    slot.current = scroll;
    return () => {
      if (slot.current === scroll) slot.current = undefined;
    };
  }, [root]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => list.current?.closeAll());
  }, [navigation]);

  const open = (room: RoomRow) =>
    root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'BASE_STORE', {
      roomId: room.id,
      openChatView: 'true',
    });

  const closeMenu = () => setMenuFor(null);
  const menuItems: PopUpMenuEntry[] = menuFor
    ? roomActions(root, menuFor, t, closeMenu).map((action) => ({
        title: action.title,
        onPress: () => {
          action.run();
          if (action.key !== 'leave') closeMenu();
        },
      }))
    : [];

  return (
    <>
      <SwipeableFlashList<RoomRow>
        name="ChatList"
        innerRef={list}
        data={rows}
        keyExtractor={(row) => row.id}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void root.chatStore.fetchMyChatRooms()}
          />
        }
        ListEmptyComponent={
          <View style={{ height: 600 }}>
            <EmptyChatList />
          </View>
        }
        renderItem={({ item }) => (
          <MemoizedChatListCell
            {...item}
            onPress={() => open(item)}
            onLongPress={ROW_MENU_ON_LONG_PRESS ? () => setMenuFor(item) : undefined}
          />
        )}
        renderRightActions={(item) => (
          <View testID="swipe-actions" style={{ flexDirection: 'row' }}>
            {roomActions(root, item, t).map((action) => (
              <Pressable
                key={action.key}
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: action.color }]}
                onPress={action.run}
              >
                <NText style={styles.buttonText}>{action.title}</NText>
              </Pressable>
            ))}
          </View>
        )}
      />
      <ChatListPopupMenu visible={menuFor !== null} items={menuItems} onClose={closeMenu} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
