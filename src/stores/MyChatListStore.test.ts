import { chatMessage, chatRoom, holdChat } from '../../test/fixtures/chatScreens';
import { ok } from '../../test/fakes/api';
import { makeRoot, settle } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

describe('chat list sort', () => {
  it('orders by the newer of last message and newest held message, with the unread text', () => {
    const { root } = makeRoot();
    holdChat(
      root,
      [
        chatRoom('empty'),
        chatRoom('old', { lastMessage: { message: 'from server', sentAt: 5000 } }),
        chatRoom('fresh', { lastMessage: { message: 'stale', sentAt: 1000 } }),
        chatRoom('behind', { lastMessage: { message: 'server newest', sentAt: 4000 } }),
      ],
      {
        fresh: [chatMessage('f1', 'fresh', 'kim', 9000)],
        behind: [chatMessage('b1', 'behind', 'kim', 3000)],
      },
      { fresh: 50, old: 0, behind: 1 },
    );
    root.myChatListStore.calculateMySortedChatRoom();
    const sorted = root.myChatListStore.mySortedChatRooms;
    expect(sorted.map((r) => r.id)).toEqual(['fresh', 'old', 'behind', 'empty']);
    expect(sorted.map((r) => r.lastMessageView)).toEqual([
      { sentAt: 9000, message: 'message f1' },
      { sentAt: 5000, message: 'from server' },
      { sentAt: 4000, message: 'server newest' },
      { sentAt: 0, message: '' },
    ]);
    expect(sorted.map((r) => r.unreadMessageCount)).toEqual(['50', '', '1', '']);
    // The rows are the very room objects the chat store holds.
    expect(sorted[0]).toBe(root.chatStore.myChatRooms[2]);
    expect(root.myChatListStore.chatListDataUpdatedCount).toBe(0);
  });

  // The joined rooms were asked for in the middle of a burst of messages sent in one millisecond.
  it.each([
    ['that holds the server last message shows its newest', 'message 283', 'message 300'],
    ['without the server last message of that time keeps it', 'not held', 'not held'],
  ])('a room whose held messages end at the time of the last message: one %s', (_, last, shown) => {
    const { root } = makeRoot();
    const burst = Array.from({ length: 18 }, (_, i) => chatMessage(`${300 - i}`, 'r', 'kim', 7000));
    holdChat(root, [chatRoom('r', { lastMessage: { message: last, sentAt: 7000 } })], { r: burst });
    root.myChatListStore.calculateMySortedChatRoom();
    expect(root.myChatListStore.mySortedChatRooms[0]!.lastMessageView).toEqual({
      sentAt: 7000,
      message: shown,
    });
  });

  it('shows at most "50" for a room with more unread messages than that', () => {
    const { root } = makeRoot();
    const unread = Array.from({ length: 60 }, (_, i) =>
      chatMessage(`u${i}`, 'busy', 'kim', 9000 - i),
    );
    holdChat(root, [chatRoom('busy')], { busy: unread });
    root.chatStore.setLastWatchedAt('busy', 1);
    root.myChatListStore.calculateMySortedChatRoom();
    expect(root.myChatListStore.mySortedChatRooms[0]!.unreadMessageCount).toBe('50');
  });

  it('counts changes of rooms, their messages and unread counts until the next sort', async () => {
    const { root } = makeRoot();
    expect(root.myChatListStore.chatListDataUpdatedCount).toBe(1);
    root.myChatListStore.calculateMySortedChatRoom();
    holdChat(root, [chatRoom('a')]);
    holdChat(root, [chatRoom('a')], { a: [chatMessage('1', 'a', 'kim', 1)] });
    holdChat(root, [chatRoom('a')], {}, { a: 3 });
    await settle();
    expect(root.myChatListStore.chatListDataUpdatedCount).toBeGreaterThanOrEqual(3);
    expect(root.myChatListStore.mySortedChatRooms).toEqual([]);
  });

  it('forgets the sorted list on reset', () => {
    const { root } = makeRoot();
    holdChat(root, [chatRoom('a')]);
    root.myChatListStore.calculateMySortedChatRoom();
    root.myChatListStore.reset();
    expect(root.myChatListStore.mySortedChatRooms).toEqual([]);
  });
});

describe('room directory order', () => {
  it.each([
    ['recent', 'seq', 'desc'],
    ['old', 'seq', 'asc'],
    ['like_many', 'like_count', 'desc'],
    ['member_many', 'member_count', 'desc'],
    ['unknown', 'seq', 'desc'],
    ['toString', 'seq', 'desc'],
  ])('%s fetches the first page with %s %s', async (choice, sort, direction) => {
    const { root, api } = makeRoot();
    api.answer('chats.getGetAllChatRoomSummariesQuery', ok({ summaries: [] }));
    root.homeStore.setFilterType(choice);
    await settle();
    expect(api.callsOf('chats.getGetAllChatRoomSummariesQuery')).toEqual([
      [50, undefined, sort, direction],
    ]);
  });

  it('keeps the chosen order for next pages and replaces the grid on a new order', async () => {
    const { root, api } = makeRoot();
    const page = (...ids: string[]) => ok({ summaries: ids.map((id) => ({ id, title: id })) });
    api.answer('chats.getGetAllChatRoomSummariesQuery', page('a', 'b'), page('b', 'c'), page('z'));
    await root.homeStore.fetchHomeChatRoom(true);
    await root.homeStore.fetchHomeChatRoom();
    expect(root.chatStore.chatrooms.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    root.homeStore.setFilterType('member_many');
    await settle();
    expect(root.chatStore.chatrooms.map((r) => r.id)).toEqual(['z']);
    expect(api.callsOf('chats.getGetAllChatRoomSummariesQuery')[1]).toEqual([
      50,
      'b',
      'seq',
      'desc',
    ]);
  });
});
