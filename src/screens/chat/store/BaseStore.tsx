import { NavigationContext, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { BaseScreen, MainButton, NText, Space, Tag } from '@/component/atoms';
import { GlobalActionSheetID } from '@/component/sheets';
import { ColorPalette } from '@/component/theme';
import { ChatRoomDetail } from '@/domain';
import { useStore } from '@/stores/RootStore';

import { JoinChatActionSheet } from '../notice/JoinChatActionSheet';
import { RoomNotice } from '../notice/RoomNotice';
import { ChatViewContainer } from '../panel/ChatViewContainer';

type Mode = 'CONTENT' | 'CHAT';

const PANEL_HEIGHT = Math.round(Dimensions.get('window').height) * 0.8;
const OPEN_DELAY_MS = 500;

/** The store page of one room, as far as it holds the room's chat. */
export const BaseStore = observer(function BaseStore() {
  const root = useStore();
  const { chatStore, chatRoomUIStore, globalStore } = root;
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const params = (route.params ?? {}) as { roomId?: string; openChatView?: string };
  const roomId = params.roomId ?? '';
  const room = chatStore.chatRoomDetail.get(roomId) ?? ChatRoomDetail.getProtoType();
  const joined = room.joinedInfo?.isJoined ?? false;
  const signedIn = globalStore.isSignedIn;
  const [mode, setMode] = useState<Mode>('CONTENT');
  const [shown] = useState(() => new Animated.Value(0));
  const latest = useRef({ room, joined });
  latest.current = { room, joined };

  useEffect(() => {
    void chatRoomUIStore.selectRoom(roomId);
    return () => chatRoomUIStore.deselectRoom(roomId);
  }, [chatRoomUIStore, roomId, signedIn]);

  // Leaving the page of a joined room marks it read.
  useEffect(
    () => () => {
      const { room: last, joined: wasJoined } = latest.current;
      if (wasJoined && last.id) chatStore.setLastWatchedAt(last.id, Date.now());
    },
    [chatStore],
  );

  useEffect(() => {
    if (!joined || params.openChatView !== 'true') return undefined;
    const timer = setTimeout(() => setMode('CHAT'), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [joined, params.openChatView]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: mode === 'CHAT' ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [mode, shown]);

  const toggle = () => {
    if (!signedIn) {
      root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (mode === 'CHAT') Keyboard.dismiss();
    setMode(mode === 'CHAT' ? 'CONTENT' : 'CHAT');
  };

  const isOwner = room.ownerId !== '' && room.ownerId === globalStore.userId;
  const notice = joined ? (room.notice?.content ?? undefined) : undefined;

  return (
    <View style={{ flex: 1 }}>
      <BaseScreen topBar goback title={room.title}>
        <View testID="store-page" style={{ flex: 1 }}>
          <Space size="M" />
          <View style={styles.tags}>
            {(room.tags ?? []).map((tag) => (
              <Tag key={tag}>{`#${tag}`}</Tag>
            ))}
          </View>
          <Space size="M" />
          <NText style={{ color: ColorPalette.Gray5 }}>
            {`${room.memberCount ?? 0}${t('chat.chatroom.joining')}`}
          </NText>
          <View style={{ flex: 1 }} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {joined ? (
              <View style={{ flex: 1 }}>
                <RoomNotice roomId={room.id || roomId} isOwner={isOwner} />
              </View>
            ) : null}
            <View style={{ flex: 1 }}>
              <MainButton
                type="first"
                fullWidth
                label={t('chat.chatroom.joinchat')}
                onPress={toggle}
              />
            </View>
          </View>
          <Space size="M" />
        </View>
      </BaseScreen>
      {mode === 'CHAT' ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
            <Pressable testID="chat-backdrop" style={{ flex: 1 }} onPress={toggle} />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                height: PANEL_HEIGHT,
                transform: [
                  {
                    translateY: shown.interpolate({
                      inputRange: [0, 1],
                      outputRange: [PANEL_HEIGHT, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <ChatViewContainer
              roomId={room.id || roomId}
              isJoined={joined}
              onPressJoinChat={() => {
                toggle();
                void SheetManager.show(GlobalActionSheetID.JOIN_CHAT_NOTICE);
              }}
              notice={notice}
              onPressNotice={() => {
                toggle();
                navigation?.navigate('ROOM_NOTICE_LIST', { roomId: room.id || roomId, isOwner });
              }}
              onPressClose={toggle}
            />
          </Animated.View>
        </View>
      ) : null}
      <JoinChatActionSheet
        title={room.title}
        tags={room.tags ?? []}
        content={room.notice?.content}
        onPressJoin={async () => {
          const id = room.id || roomId;
          if (!id) return;
          await SheetManager.hide(GlobalActionSheetID.JOIN_CHAT_NOTICE);
          if (!(await root.storeUIStore.onPressJoinNewChat(id))) return;
          void chatRoomUIStore.selectRoom(id);
          setMode('CHAT');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
