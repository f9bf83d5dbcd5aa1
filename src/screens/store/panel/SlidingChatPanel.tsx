import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { GlobalActionSheetID } from '@/component/sheets';
import { whenSheetGone } from '@/component/sheets/sheetLifecycle';
import type { ChatRoomDetail } from '@/domain';
import { useStore } from '@/stores/RootStore';

import { JoinChatActionSheet } from '../../chat/notice/JoinChatActionSheet';
import { ChatViewContainer } from '../../chat/panel/ChatViewContainer';

import type { PanelMode } from './usePanelMode';

// The window as it was at start, like the rest of the phone layout.
const PANEL_HEIGHT = Math.round(Dimensions.get('window').height) * 0.8;
const JOIN_SHEET = GlobalActionSheetID.JOIN_CHAT_NOTICE;

export type SlidingChatPanelProps = {
  room: ChatRoomDetail;
  mode: PanelMode;
  toggle: () => void;
  /**
   * The notice bar's text for a room not joined: nothing on an NFT page, the empty text on a
   * collection page; neither draws a bar.
   */
  noticeWhenNotJoined?: string;
};

/**
 * The chat of a store's room over a narrow page: a dimmed backdrop and a panel 80 % of the window
 * high that slide in while the mode is "CHAT", and the sheet that confirms a join.
 */
export function SlidingChatPanel({
  room,
  mode,
  toggle,
  noticeWhenNotJoined,
}: SlidingChatPanelProps) {
  const root = useStore();
  const { chatRoomUIStore, globalStore, naviagationEventEmitter } = root;
  const [shown] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(false);
  const joined = room.joinedInfo?.isJoined ?? false;
  const open = mode === 'CHAT';
  // Kept drawn while it slides out after the mode has left "CHAT".
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, shown]);

  const isOwner = room.ownerId !== '' && room.ownerId === globalStore.userId;
  const notice = joined ? (room.notice?.content ?? undefined) : noticeWhenNotJoined;

  const onConfirmJoin = async () => {
    const id = room.id;
    if (!id) return;
    await SheetManager.hide(JOIN_SHEET);
    await whenSheetGone(JOIN_SHEET);
    if (!(await root.storeUIStore.onPressJoinNewChat(id))) return;
    void chatRoomUIStore.selectRoom(id);
    toggle();
  };

  return (
    <>
      {open || drawn ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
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
              roomId={room.id}
              isJoined={joined}
              onPressJoinChat={() => {
                toggle();
                void SheetManager.show(JOIN_SHEET);
              }}
              notice={notice}
              onPressNotice={() => {
                toggle();
                naviagationEventEmitter.navigate('ROOM_NOTICE_LIST', { roomId: room.id, isOwner });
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
        onPressJoin={() => void onConfirmJoin()}
      />
    </>
  );
}

const styles = StyleSheet.create({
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
