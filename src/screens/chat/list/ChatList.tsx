import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BaseScreen, Space } from '@/component/atoms';
import { LoadStateView, WebRefreshBar } from '@/component/states';
import { useStore } from '@/stores/RootStore';

import { ChatListView } from './ChatListView';

/** Keeps the list sorted while the tab is shown; a hidden tab sorts when it is shown again. */
export const ChatListContainer = observer(function ChatListContainer() {
  const root = useStore();
  const { chatStore, myChatListStore } = root;
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return undefined;
    const stop = reaction(
      () => [
        chatStore.myChatRooms,
        ...chatStore.myChatRooms.map((room) => chatStore.chatmsgs.get(room.id)),
      ],
      () => myChatListStore.calculateMySortedChatRoom(),
    );
    if (myChatListStore.chatListDataUpdatedCount > 0) myChatListStore.calculateMySortedChatRoom();
    return stop;
  }, [focused, chatStore, myChatListStore]);

  const load = chatStore.myRoomsState;
  const refresh = () => void chatStore.fetchMyChatRooms();
  // "No rooms yet" only after an answer that held none: not while loading, not after a failure.
  return (
    <LoadStateView
      testID="chat-list"
      state={load}
      held={myChatListStore.mySortedChatRooms.length > 0}
      onRetry={refresh}
    >
      <WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />
      <ChatListView rooms={[...myChatListStore.mySortedChatRooms]} />
    </LoadStateView>
  );
});

/** The chat tab: the member's joined rooms. */
export function ChatList() {
  const { t } = useTranslation();
  return (
    <BaseScreen
      topBar
      type="big"
      title={t('chat.chatlist.title')}
      contentContainerStyle={{ paddingHorizontal: 0 }}
    >
      <Space size="M" />
      <ChatListContainer />
    </BaseScreen>
  );
}
