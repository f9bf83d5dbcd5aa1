import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider, type RootStore } from '@/stores/RootStore';

import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { chatMessage, chatRoom, holdChat } from '../../../../test/fixtures/chatScreens';
import { SheetHost } from '../../../../test/fakes/ui-b-sheets';
import { makeRoot, settle } from '../../../../test/fixtures/stores';
import { SAFE_AREA_METRICS } from '../../../../test/fixtures/device';

import { ChatList } from './ChatList';
import { openRowOf } from './openRows';
import { roomRow } from './roomRow';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const ME = 'me';

function setup() {
  const made = makeRoot();
  runInAction(() => (made.root.globalStore.userId = ME));
  const view = () => (
    <SheetHost>
      <StoreProvider store={made.root}>
        <ChatList />
      </StoreProvider>
    </SheetHost>
  );
  return { ...made, view };
}

/** One room `r` owned by `ownerId`, with one message from kim its member has not read. */
function holdUnreadRoom(root: RootStore, ownerId: string) {
  holdChat(
    root,
    [chatRoom('r', { ownerId, lastMessage: { message: 'x', sentAt: 1000 } })],
    { r: [chatMessage('m', 'r', 'kim', 2000)] },
    { r: 1 },
  );
}

describe('row texts', () => {
  const t = (key: string) => key;
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)}...`],
  ])('cuts the title %s', (title, shown) => {
    expect(roomRow(chatRoom('r', { title }), ME, t).title).toBe(shown);
  });

  it('cuts the last message at 18 and shows time 0 for a room without one', () => {
    const room = chatRoom('r');
    room.lastMessageView = { sentAt: 0, message: 'b'.repeat(19) };
    const row = roomRow(room, ME, t);
    expect(row.lastMessage).toBe(`${'b'.repeat(18)}...`);
    expect(row.time).toBe('1970.01.01');
  });

  it('takes the collection thumbnail of a collection room, the first NFT otherwise', () => {
    const collection = chatRoom('c', {
      store: { type: 'COLLECTION' },
      thumbnail: { filepath: '/a.png' },
    });
    expect(roomRow(collection, ME, t).imageUrl).toMatch(/\/a\.png$/);
    expect(
      roomRow(chatRoom('n', { firstNft: { thumbnailUrl: 'https://x/n.png' } }), ME, t).imageUrl,
    ).toBe('https://x/n.png');
    expect(roomRow(chatRoom('none'), ME, t).imageUrl).toBeUndefined();
  });
});

describe('chat tab', () => {
  it('shows the empty notice only for an answer without rooms: loading and failure first', async () => {
    const { root, api, view } = setup();
    const held = heldAnswers();
    api.answer(
      'chats.getGetAllParticipatedRoomsQuery',
      held.later(serverError('MC001')),
      ok({ rooms: [] }),
    );
    const empty = root.i18n.t('chat.chatlist.emptyChatListNotice');
    void root.chatStore.fetchMyChatRooms();
    render(view());
    expect(screen.getByTestId('chat-list-loading')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    await act(async () => held.releaseAll());
    expect(screen.getByText(root.i18n.t('error.MC001'))).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('a reload that fails over no rooms shows the failure, not the empty notice', async () => {
    const { root, api, view } = setup();
    api.answer('chats.getGetAllParticipatedRoomsQuery', ok({ rooms: [] }), serverError('MC001'));
    const empty = root.i18n.t('chat.chatlist.emptyChatListNotice');
    render(view());
    await act(() => root.chatStore.fetchMyChatRooms());
    expect(screen.getByText(empty)).toBeTruthy();
    await act(() => root.chatStore.fetchMyChatRooms());
    expect(screen.getByTestId('chat-list-failed')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('lists rooms newest first with badges and marks, and opens a room with its chat', async () => {
    const { root, view } = setup();
    holdChat(
      root,
      [
        chatRoom('quiet', {
          title: 'Quiet room',
          lastMessage: { message: 'old', sentAt: 1000 },
          personal: { isJoined: true, onAlarm: false },
        }),
        chatRoom('mine', {
          title: 'My room',
          ownerId: ME,
          lastMessage: { message: 'hi', sentAt: 2000 },
        }),
      ],
      { quiet: [chatMessage('q1', 'quiet', 'kim', 3000)] },
      { quiet: 50, mine: 0 },
    );
    const navigate = jest.fn();
    root.eventBus.on('NAVIGATE', navigate);
    render(view());
    await act(settle);
    const rows = screen.getAllByTestId('chat-list-row');
    expect(within(rows[0]!).getByText('Quiet room')).toBeTruthy();
    expect(within(rows[0]!).getByText('message q1')).toBeTruthy();
    expect(within(rows[0]!).getByText('50')).toBeTruthy();
    expect(within(rows[0]!).getByTestId('alarm-off')).toBeTruthy();
    expect(within(rows[1]!).queryByTestId('unread-badge')).toBeNull();
    expect(within(rows[1]!).getByTestId('host-mark')).toBeTruthy();
    fireEvent.press(rows[1]!);
    expect(navigate).toHaveBeenCalledWith('BASE_STORE', { roomId: 'mine', openChatView: 'true' });
  });

  it('re-sorts a shown list when a room gets a message', async () => {
    const { root, view } = setup();
    holdChat(root, [
      chatRoom('a', { title: 'A', lastMessage: { message: 'a', sentAt: 2000 } }),
      chatRoom('b', { title: 'B', lastMessage: { message: 'b', sentAt: 1000 } }),
    ]);
    render(view());
    await act(settle);
    expect(
      screen.getAllByTestId('chat-list-row').map((row) => within(row).queryByText('A') !== null),
    ).toEqual([true, false]);
    act(() => root.chatStore.insertChatMessage(chatMessage('n', 'b', 'kim', 5000)));
    await act(settle);
    // Rows keep their cells and move, so the order is the store's and the row shows the message.
    expect(root.myChatListStore.mySortedChatRooms.map((room) => room.id)).toEqual(['b', 'a']);
    expect(screen.getByText('message n')).toBeTruthy();
  });

  it.each([
    ['a member', 'owner', ['popupmenuTurnOffNotification', 'read', 'popupmenuLeaveRoom'], 240],
    ['the owner', ME, ['popupmenuTurnOffNotification', 'read'], 160],
  ])(
    'swipes %s open to the buttons by ownership; Read clears the badge at once',
    async (_who, ownerId, titles, width) => {
      const { root, view } = setup();
      holdUnreadRoom(root, ownerId);
      const tab = render(view());
      await act(settle);
      expect(tab.getByTestId('unread-badge')).toBeTruthy();
      const [row] = tab.UNSAFE_getAllByType(Swipeable);
      const actions = render(<>{row!.props.renderRightActions()}</>);
      const buttons = actions.getAllByRole('button');
      expect(buttons.map((b) => within(b).getByText(/.+/).props.children)).toEqual(
        titles.map((key) => root.i18n.t(`chat.chatlist.${key}`)),
      );
      expect(buttons.map((b) => StyleSheet.flatten(b.props.style).width)).toEqual(
        titles.map(() => 80),
      );
      expect(buttons.length * 80).toBe(width);
      const colors = buttons.map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
      expect(colors).toEqual(['#999999', '#595959', '#EB5757'].slice(0, titles.length));
      fireEvent.press(actions.getByText(root.i18n.t('chat.chatlist.read')));
      actions.unmount();
      await act(settle);
      expect(root.chatStore.unreadMessagesCount.get('r')).toBe(0);
      expect(tab.queryByTestId('unread-badge')).toBeNull();
    },
  );

  it.each([
    ['a member', 'owner', ['popupmenuTurnOffNotification', 'read', 'popupmenuLeaveRoom']],
    ['the owner', ME, ['popupmenuTurnOffNotification', 'read']],
  ])(
    'offers %s the menu entries by ownership; Read clears the badge',
    async (_who, ownerId, titles) => {
      const { root, view } = setup();
      holdUnreadRoom(root, ownerId);
      render(view());
      await act(settle);
      fireEvent(screen.getByTestId('chat-list-row'), 'longPress');
      const menu = screen.getByTestId('popup-menu');
      const texts = titles.map((key) => root.i18n.t(`chat.chatlist.${key}`));
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => within(item).getByText(/.+/).props.children),
      ).toEqual(texts);
      fireEvent.press(within(menu).getByText(root.i18n.t('chat.chatlist.read')));
      await act(settle);
      expect(screen.queryByTestId('popup-menu')).toBeNull();
      expect(screen.queryByTestId('unread-badge')).toBeNull();
    },
  );

  it('scrolls back to the top when the chat tab is pressed again while shown', async () => {
    const { root, view } = setup();
    holdChat(root, [chatRoom('a'), chatRoom('b')]);
    const tab = render(view());
    await act(settle);
    const scroller = tab.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroller, 'scrollTo');
    act(() => root.globalEventEmitter.emit('FOCUSED_TAB_TOUCHED', 'TAB_WALLET'));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => root.globalEventEmitter.emit('FOCUSED_TAB_TOUCHED', 'TAB_CHAT_LIST'));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
  });

  it('closes the open swipe row when the tab loses focus', async () => {
    const { root } = setup();
    holdChat(root, [chatRoom('a'), chatRoom('b')]);
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createNativeStackNavigator();
    const Other = () => null;
    const tab = render(
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <StoreProvider store={root}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TAB_CHAT_LIST" component={ChatList} />
              <Stack.Screen name="OTHER" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </SafeAreaProvider>,
    );
    await act(settle);
    const [first] = tab.UNSAFE_getAllByType(Swipeable);
    const row = first!.instance as InstanceType<typeof Swipeable>;
    const close = jest.spyOn(row, 'close');
    act(() => row.props.onSwipeableWillOpen?.('right'));
    act(() => nav.navigate('OTHER'));
    await act(settle);
    expect(close).toHaveBeenCalled();
    expect(openRowOf.ChatList).toBe('');
  });
});
