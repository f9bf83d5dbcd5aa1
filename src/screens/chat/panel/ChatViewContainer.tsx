import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NText } from '@/component/atoms';
import { GlobalActionSheetID } from '@/component/sheets';
import { LoadStateView } from '@/component/states';
import { PURPLE, colors } from '@/component/theme';
import { NAVIGATION_EVENT, TOAST_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';

import { NoticeBar } from '../notice/NoticeBar';
import { ReportMessageActionSheet, ReportTypeFromChatActionSheet } from '../report/ReportSheets';

import { ChatMessageContainer } from './ChatMessageContainer';
import type { BubbleSelection } from './ChatMessageContainer';
import { NarrowChatViewHeader } from './NarrowChatViewHeader';

export type ChatViewContainerProps = {
  roomId: string;
  isJoined: boolean;
  onPressJoinChat: () => void;
  notice?: string;
  onPressNotice?: () => void;
  onPressClose?: () => void;
};

const NO_SELECTION: BubbleSelection = { _id: '', text: '', user: { _id: '', name: '' } };
const NO_MESSAGES: never[] = [];

/** The conversation of one room inside a store page. */
export const ChatViewContainer = observer(function ChatViewContainer({
  roomId,
  isJoined,
  onPressJoinChat,
  notice,
  onPressNotice,
  onPressClose,
}: ChatViewContainerProps) {
  const root = useStore();
  const { chatStore, identityStore, chatRoomUIStore } = root;
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<BubbleSelection>(NO_SELECTION);

  // The store never changes a held list in place, so the list itself is handed on: a copy of a
  // room of thousands on every message would cost more than drawing it.
  const held = chatStore.chatmsgs.get(roomId);
  const messages = held ?? NO_MESSAGES;
  const memberId = identityStore.identity.id;
  // The member's own messages are told by the identity's id, loaded or not.
  const myProfile = useMemo(() => ({ id: memberId }), [memberId]);
  const blockedText = t('chat.report.blockChat.blockedUser');

  const setLastWachedAt = useCallback(() => {
    if (isJoined) chatStore.setLastWatchedAt(roomId, Date.now());
  }, [chatStore, isJoined, roomId]);

  // "No messages" only after an answer that held none (a catch-up's included): not while
  // loading, not after a failure.
  const load = chatStore.messagesLoad(roomId);
  const settled = load.phase === 'loaded' || (load.phase === 'idle' && held !== undefined);
  const emptyState = settled
    ? undefined
    : () => (
        <LoadStateView
          testID="chat-messages"
          state={load}
          onRetry={() => void chatStore.fetchChatMessage(roomId, true)}
        />
      );

  const onPressBubble = (selection: BubbleSelection) => {
    if (!isJoined) return;
    if (selection.user._id === memberId || selection.text === blockedText) return;
    setSelected(selection);
    void SheetManager.show(GlobalActionSheetID.REPORT_TYPE_FROM_CHAT);
  };

  return (
    <View testID="chat-panel" style={styles.panel}>
      <ChatMessageContainer
        // A room view of its own: previews and paging start over in another room.
        key={roomId}
        messages={messages}
        blockUsers={identityStore.blockUsers}
        myProfile={myProfile}
        onSend={(text) => {
          if (isJoined) void chatRoomUIStore.onSendMessage(roomId, text);
        }}
        onPressBubble={onPressBubble}
        onPressOwnBubble={(message) => {
          // A message whose send failed goes out again when pressed.
          if (!isJoined || message.status !== 'error') return;
          const failed = held?.find((m) => m.id === message.id);
          if (failed) void chatRoomUIStore.resendMessage(roomId, failed.clientGeneratedId);
        }}
        onLongPressMessage={(text) => {
          if (!isJoined) return;
          void root.nativeService.clipboard.copyText(text);
          root.eventBus.emit(TOAST_EVENT.SHOW, 'Copied!');
        }}
        onPressAvatar={({ _id }) => {
          if (!isJoined) return;
          if (navigation) navigation.navigate('PROFILE', { userId: _id });
          else root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'PROFILE', { userId: _id });
        }}
        onEndReached={isJoined ? () => chatStore.fetchChatMessage(roomId) : noop}
        onRefresh={isJoined ? () => chatStore.fetchChatMessage(roomId, true) : noop}
        setLastWachedAt={setLastWachedAt}
        topInset={notice ? 100 : 56}
        emptyState={emptyState}
      />
      {isJoined ? null : (
        <Pressable
          accessibilityRole="button"
          testID="chat-join-bar"
          style={[styles.joinBar, { height: 48 + insets.bottom, paddingBottom: insets.bottom }]}
          onPress={onPressJoinChat}
        >
          <NText style={styles.joinText}>{t('chat.chatroom.join')}</NText>
        </Pressable>
      )}
      <NarrowChatViewHeader onPressClose={onPressClose} />
      {notice ? <NoticeBar notice={notice} onPressNotice={onPressNotice} /> : null}
      <ReportTypeFromChatActionSheet
        name={selected.user.name}
        text={selected.text}
        reportedUserId={selected.user._id}
      />
      <ReportMessageActionSheet messageId={selected._id} />
    </View>
  );
});

const noop = () => undefined;

export default ChatViewContainer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.default.base },
  joinBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chat.input.background,
    zIndex: 4,
  },
  joinText: { color: PURPLE, fontSize: 14, fontWeight: 'bold' },
});
