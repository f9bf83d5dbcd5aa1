/*
 * Runs the chat store of a freshly built root against a fake API and checks what it holds
 * afterwards: messages, unread counts, room lists, load states, toasts and the read times kept on
 * the device. A test queues answers under an operation name, calls the store, then reads its
 * fields or the recorded calls. Answers wrapped by `heldAnswers` stay back until `releaseAll`,
 * which lets a test slip a socket message, a reset or a second request in between. `settle` gives
 * pending background work, such as restoring and saving read times, time to finish before the
 * assertions.
 */
import { runInAction } from 'mobx';

import { TOAST_EVENT } from './events';
import { ChatMessage } from './models/ChatMessage';
import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { sentryRecorder } from '../../test/fakes/sentry';
import { makeRoot, settle } from '../../test/fixtures/stores';

// Jest hoists this call above the imports, so the stores load with the fake already in place. The
// factory fetches the fake through `requireActual` because it may run before the imported names of
// this module are set.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

/**
 * Keys under which answers are queued and calls are read back. A typo here would queue an answer
 * that the store's request does not pick up.
 */
const MESSAGES = 'chats.getGetAllChatMessagesQuery';
const ROOMS = 'chats.getGetAllParticipatedRoomsQuery';
const DIRECTORY = 'chats.getGetAllChatRoomSummariesQuery';

/**
 * Derives the texts and the client id from `id`, so messages with different ids also differ in
 * client id: `raw('a', 10)` carries `c-a` and `text a`. A test that needs a clash has to override
 * `clientGeneratedId` itself.
 */
const raw = (id: string, sentAt: number, senderId = 'other', roomId = 'room-1') => ({
  id,
  roomId,
  sender: { senderId, nickname: `nick-${senderId}`, profileImageUrl: null },
  messageType: 'NORMAL_MESSAGE',
  message: `text ${id}`,
  sentAt,
  clientGeneratedId: `c-${id}`,
  clientGeneratedDate: sentAt,
  isHidden: false,
  hideReason: null,
});
/**
 * `fromRecord` gives nothing for a record it cannot read; the assertion holds because `raw` fills
 * in a complete one. Borrowing the parameters of `raw` keeps both helpers in step.
 */
const msg = (...args: Parameters<typeof raw>) => ChatMessage.fromRecord(raw(...args))!;
/**
 * `extra` is spread last and replaces whole fields: passing `personal` drops the default
 * `lastEnteredAt`, `isLiked` and `likedAt` instead of merging with them.
 */
const room = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  ownerId: 'owner',
  title: `title ${id}`,
  personal: { isJoined: true, onAlarm: true, lastEnteredAt: 0, isLiked: false, likedAt: 0 },
  ...extra,
});
/**
 * A missing list reads as an empty one here, so tests that must tell an absent room from an empty
 * one compare the map entry directly.
 */
const ids = (list: { id: string }[] | undefined) => (list ?? []).map((x) => x.id);

/**
 * The user id is set before any message goes in, because whether a message is the member's own
 * depends on it. Each toast event is stored as one array of its lines, so the length of `toasts`
 * is the number of toasts shown.
 */
function setup(userId = 'me') {
  const made = makeRoot();
  runInAction(() => made.root.globalStore.setUserId(userId));
  const toasts: unknown[][] = [];
  made.root.eventBus.on(TOAST_EVENT.SHOW, (...lines) => toasts.push(lines));
  return { ...made, chat: made.root.chatStore, toasts };
}

describe('messages and unread counts', () => {
  // With the read time at 1000, the messages sent at 2000 and 3000 count as two. The member's own
  // at 4000 adds nothing, and moving the read time to 5000 puts all of them behind it, so the
  // count is worked out again without a new message.
  it('counts unread messages from the read time, not for the member own message', () => {
    const { chat } = setup();
    chat.setLastWatchedAt('room-1', 1000);
    chat.insertChatMessage(msg('a', 2000));
    chat.insertChatMessage(msg('b', 3000));
    expect(chat.unreadMessagesCount.get('room-1')).toBe(2);
    chat.insertChatMessage(msg('mine', 4000, 'me'));
    expect(chat.unreadMessagesCount.get('room-1')).toBe(2);
    chat.setLastWatchedAt('room-1', 5000);
    expect(chat.unreadMessagesCount.get('room-1')).toBe(0);
  });

  it('a room without a read time counts nothing', () => {
    const { chat } = setup();
    chat.insertChatMessage(msg('a', 2000));
    expect(chat.unreadMessagesCount.get('room-1')).toBe(0);
  });

  it('the badge sums only the joined rooms', async () => {
    const { chat, api } = setup();
    // The second, empty page ends the paging of joined rooms. Only `room-1` is joined, so the
    // unread message in `looked-at` stays out of the total even though that room has a read time
    // too.
    api.answer(ROOMS, ok({ rooms: [room('room-1')] }), ok({ rooms: [] }));
    await chat.fetchMyChatRooms();
    chat.setLastWatchedAt('room-1', 1);
    chat.setLastWatchedAt('looked-at', 1);
    chat.insertChatMessage(msg('a', 2000));
    chat.insertChatMessage(msg('b', 2000, 'other', 'looked-at'));
    expect(chat.totalUnreadCount).toBe(1);
  });

  it.each([
    ['no message', [], undefined],
    ['one message', [raw('only', 10)], undefined],
    ['two messages', [raw('new', 20), raw('old', 10)], 'old'],
  ])('an older page with %s held asks with the cursor the rule gives', async (_, held, cursor) => {
    const { chat, api } = setup();
    // The first answer fills the room and the second serves the older page, whose arguments are
    // checked. With two messages held, newest first, the cursor is the last id, `old`; with none
    // or one, the request goes out without a cursor.
    api.answer(MESSAGES, ok({ messages: held }), ok({ messages: [] }));
    await chat.fetchChatMessage('room-1', true);
    await chat.fetchChatMessage('room-1');
    expect(api.callsOf(MESSAGES)[1]).toEqual(['room-1', 50, cursor]);
  });

  it('the newest page keeps the room load state; a failed older page leaves it loaded', async () => {
    const { chat, api } = setup();
    const held = heldAnswers();
    const phase = () => chat.messageLoads.of('room-1');
    // Taken in order by the four fetches below: a held refusal, an empty page, a page of two, and
    // a network failure for the older page.
    api.answer(
      MESSAGES,
      held.later(serverError('ME001')),
      ok({ messages: [] }),
      ok({ messages: [raw('b', 20), raw('a', 10)] }),
      networkDown(),
    );
    const fetching = chat.fetchChatMessage('room-1', true);
    // Read before anything is awaited: the load state has to change in the same tick as the call,
    // or a screen drawn right after it would miss the loading phase.
    expect(phase().phase).toBe('loading');
    held.releaseAll();
    await fetching;
    expect(phase()).toMatchObject({ phase: 'failed', errorCode: 'ME001' });
    await chat.fetchChatMessage('room-1', true);
    expect(phase()).toMatchObject({ phase: 'loaded', empty: true });
    await chat.fetchChatMessage('room-1', true);
    await chat.fetchChatMessage('room-1');
    // The network failure belonged to the older page, so the room stays `loaded` and not `failed`,
    // and the two messages from the page before are still there.
    expect(phase()).toMatchObject({ phase: 'loaded', empty: false, refreshing: false });
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['b', 'a']);
  });

  it('a page merges into the list as held when it lands; a failed page changes nothing', async () => {
    const { chat, api } = setup();
    const held = heldAnswers();
    api.answer(MESSAGES, held.later(ok({ messages: [raw('p2', 20), raw('p1', 10)] })));
    const fetching = chat.fetchChatMessage('room-1', true);
    // The room gets an empty list as soon as the request leaves. The message inserted next
    // therefore arrives while the page is still held back.
    expect(chat.chatmsgs.get('room-1')).toEqual([]);
    chat.insertChatMessage(msg('socket', 30));
    held.releaseAll();
    await fetching;
    // The page must merge with the list as it is on landing, not as it was when asked; otherwise
    // `socket` would be lost. Newest first, the send times run 30, 20, 10.
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['socket', 'p2', 'p1']);

    api.answer(MESSAGES, networkDown());
    await chat.fetchChatMessage('room-1');
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['socket', 'p2', 'p1']);
  });

  it('keeps two messages of a page that share a client id, and reports the record', async () => {
    const { chat, api } = setup();
    // The recorder is shared by the tests of this module, so earlier reports are cleared before
    // the exact list is compared.
    sentryRecorder.reset();
    api.answer(
      MESSAGES,
      ok({ messages: [raw('b', 20), { ...raw('a', 10), clientGeneratedId: 'c-b' }] }),
    );
    await chat.fetchChatMessage('room-1', true);
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['b', 'a']);
    expect(sentryRecorder.messages).toEqual([
      '[Bad record] GetAllChatMessagesQuery.messages: a client id another message of the server holds',
    ]);
  });

  it('keeps the good messages of a page with broken ones', async () => {
    const { chat, api } = setup();
    // Takes `roomId` out of an otherwise complete record. That message is still kept, since the
    // page was asked for a known room, while the string and the record with only an id are
    // dropped.
    const { roomId: _, ...noRoom } = raw('no-room', 5);
    api.answer(MESSAGES, ok({ messages: [raw('a', 9), 'junk', { id: 'x' }, noRoom] }));
    await chat.fetchChatMessage('room-1', true);
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['a', 'no-room']);
  });
});

describe('joined rooms, directory and participants', () => {
  it('pages the joined rooms by the last id until an empty page, in the server order', async () => {
    const { chat, api } = setup();
    // The second page is far shorter than the 100 asked for, yet a third request follows: a short
    // page does not end the paging, an empty one does. Each cursor is the last id of the page
    // before it.
    api.answer(
      ROOMS,
      ok({ rooms: [room('r1'), room('r2')] }),
      ok({ rooms: [room('r3')] }),
      ok({ rooms: [] }),
    );
    await chat.fetchMyChatRooms();
    expect(api.callsOf(ROOMS)).toEqual([
      [100, undefined],
      [100, 'r2'],
      [100, 'r3'],
    ]);
    expect(ids(chat.myChatRooms)).toEqual(['r1', 'r2', 'r3']);
    expect(chat.myChatRooms[0]!.personal.onAlarm).toBe(true);
  });

  // A page the server sent again drew each of its rooms twice, under the same key.
  it('holds each room once, stopping at a page with no new room', async () => {
    const { chat, api } = setup();
    // The repeated `r1` on the first page is held once, and the second page still brings `r3`. The
    // third brings nothing new, which ends the paging after three calls without an empty page.
    api.answer(
      ROOMS,
      ok({ rooms: [room('r1'), room('r2'), room('r1')] }),
      ok({ rooms: [room('r2'), room('r3')] }),
      ok({ rooms: [room('r3')] }),
    );
    await chat.fetchMyChatRooms();
    expect(ids(chat.myChatRooms)).toEqual(['r1', 'r2', 'r3']);
    expect(api.callsOf(ROOMS)).toHaveLength(3);
  });

  it('stops after the tenth page', async () => {
    const { chat, api } = setup();
    let page = 0;
    // Given as a function, the answer serves each request anew. The page number in the ids keeps
    // every room new; repeated ids would end the paging early, before the limit of ten pages, or
    // 1000 rooms, is reached.
    api.answer(ROOMS, () => {
      page += 1;
      return ok({ rooms: Array.from({ length: 100 }, (_, i) => room(`p${page}-${i}`)) });
    });
    await chat.fetchMyChatRooms();
    expect(api.callsOf(ROOMS)).toHaveLength(10);
    expect(chat.myChatRooms).toHaveLength(1000);
  });

  it('a failure on the third page keeps the rooms held before', async () => {
    const { chat, api } = setup();
    api.answer(ROOMS, ok({ rooms: [room('old')] }), ok({ rooms: [] }));
    await chat.fetchMyChatRooms();
    // Two good pages arrive before the refusal, but neither `a` nor `b` may show: the held list is
    // replaced only once the whole run has succeeded, so a half-loaded list does not push out
    // `old`.
    api.answer(ROOMS, ok({ rooms: [room('a')] }), ok({ rooms: [room('b')] }), serverError('AP000'));
    await chat.fetchMyChatRooms();
    expect(ids(chat.myChatRooms)).toEqual(['old']);
  });

  // Redrawn after a page that added nothing, the directory reached its end and asked again, for ever.
  it('the directory keeps its list when a next page adds no room', async () => {
    const { chat, api } = setup();
    api.answer(DIRECTORY, ok({ summaries: [{ id: 's1' }] }), ok({ summaries: [{ id: 's1' }, 5] }));
    await chat.fetchAllChatRooms(true);
    const held = chat.chatrooms;
    await chat.fetchAllChatRooms(false);
    // `toBe` compares the reference. A new array with the same rooms would still count as a change
    // to whoever observes the list, so equal contents are not enough.
    expect(chat.chatrooms).toBe(held);
  });

  it('the directory: a next page adds only new rooms, a reset starts over', async () => {
    const { chat, api } = setup();
    // The second page overlaps the first in `s2`, which has to appear once. The third answers a
    // reset, so `s9` stands alone and its request carries no cursor.
    api.answer(
      DIRECTORY,
      ok({ summaries: [{ id: 's1' }, { id: 's2' }] }),
      ok({ summaries: [{ id: 's2' }, { id: 's3' }] }),
      ok({ summaries: [{ id: 's9' }] }),
    );
    await chat.fetchAllChatRooms(true, 'likeCount', 'DESC');
    await chat.fetchAllChatRooms(false, '', '');
    expect(ids(chat.chatrooms)).toEqual(['s1', 's2', 's3']);
    await chat.fetchAllChatRooms(true);
    expect(ids(chat.chatrooms)).toEqual(['s9']);
    // The empty sort strings of the second call go out as undefined, and its cursor is `s2`, the
    // last room then held.
    expect(api.callsOf(DIRECTORY)).toEqual([
      [50, undefined, 'likeCount', 'DESC'],
      [50, 's2', undefined, undefined],
      [50, undefined, undefined, undefined],
    ]);
    expect(chat.chatrooms[0]).toMatchObject({
      title: '',
      likeCount: 0,
      tags: [],
      owner: { nickname: '' },
    });
  });

  it('participants: reset replaces, a next page appends by id; a failure gives an empty list', async () => {
    const { chat, api } = setup();
    const P = 'chats.getGetAllChatRoomParticipantsQuery';
    // A full page of 50 is needed here, because no next page is asked after a shorter one. The
    // second page repeats `u49`, so the store ends with 51 participants while the call itself
    // resolves to the two that were sent.
    const full = Array.from({ length: 50 }, (_, n) => ({ id: `u${n}` }));
    api.answer(P, ok({ participants: full }), ok({ participants: [{ id: 'u49' }, { id: 'u50' }] }));
    await chat.fetchRoomParticipants('room-1');
    await expect(chat.fetchRoomParticipants('room-1', false)).resolves.toHaveLength(2);
    expect(chat.participants.get('room-1')).toHaveLength(51);
    expect(api.callsOf(P)[1]).toEqual(['room-1', 50, 'u49']);
    expect(chat.participants.get('room-1')![0]).toMatchObject({
      nickname: '',
      profile: { isNft: false, profileImageUrl: null },
    });
    api.answer(P, networkDown());
    await expect(chat.fetchRoomParticipants('room-1')).resolves.toEqual([]);
    // The failed call resolves to an empty list, but the 51 participants held before stay, even
    // though it was a reset.
    expect(chat.participants.get('room-1')).toHaveLength(51);
  });

  // The member list reaches its end as soon as it draws a short list, and while it loads.
  it.each([
    ['while the first page is on its way', false],
    ['after a short page', true],
  ])('participants: no next page is asked %s', async (_, landed) => {
    const { chat, api } = setup();
    const P = 'chats.getGetAllChatRoomParticipantsQuery';
    const held = heldAnswers();
    api.answer(
      P,
      held.later(ok({ participants: [{ id: 'u1' }, { id: 'u2' }] })),
      ok({ participants: [] }),
    );
    const first = chat.fetchRoomParticipants('room-1');
    // One case asks for the next page while the first is still held back, the other after a page
    // of two has landed. Both must resolve to an empty list without a request, so the second
    // queued answer goes unused.
    if (landed) {
      held.releaseAll();
      await first;
    }
    await expect(chat.fetchRoomParticipants('room-1', false)).resolves.toEqual([]);
    held.releaseAll();
    await first;
    expect(api.callsOf(P)).toEqual([['room-1', 50, undefined]]);
    expect(ids(chat.participants.get('room-1'))).toEqual(['u1', 'u2']);
  });

  // A holding on show without an NFT record crashed the store page's carousel.
  it('a room detail keeps only holdings on show that carry an NFT record', async () => {
    const { chat, api } = setup();
    // Of the four entries, one has no `nft`, one has a bare string in its place and one is null.
    // Only the entry whose `nft` is a record passes.
    api.answer(
      'chats.getGetChatRoomDetailQuery',
      ok({ id: 'room-1', nfts: [{ onSale: true }, { nft: 'n1' }, { nft: { id: 'n2' } }, null] }),
    );
    const detail = await chat.fetchChatRoomDetail('room-1');
    expect(detail?.nfts).toEqual([{ nft: { id: 'n2' } }]);
  });

  it('a room detail fills what the server left out from the placeholder', async () => {
    const { chat, api } = setup();
    api.answer(
      'chats.getGetChatRoomDetailQuery',
      ok({ id: 'room-1', title: 'Shop', joinedInfo: { isJoined: true } }),
    );
    const detail = await chat.fetchChatRoomDetail('room-1');
    // `onAlarm` is not in the answer, so `joinedInfo` is filled field by field; replacing the
    // nested record whole would lose it.
    expect(detail).toMatchObject({
      title: 'Shop',
      joinedInfo: { isJoined: true, onAlarm: true },
      tags: [],
    });
    expect(chat.chatRoomDetail.get('room-1')).toBe(detail);
    api.answer('chats.getGetChatRoomDetailQuery', serverError('MC001'));
    await expect(chat.fetchChatRoomDetail('room-1')).resolves.toBeUndefined();
    // A refused refresh resolves to undefined, yet the detail from before stays in the store as
    // the same object.
    expect(chat.chatRoomDetail.get('room-1')).toBe(detail);
  });
});

describe('leaving a room', () => {
  it.each([
    ['accepted', ok(null), false],
    ['refused', serverError('MC010'), true],
  ])('a leave the server %s', async (_, answer, stays) => {
    const { chat, api, root } = setup();
    api.answer('chats.postLeaveChatRoomCommand', answer);
    // No connection is needed: `joinRoom` records the room even without a socket. `stays` serves
    // as the expected error flag as well, because a refused leave must keep the subscription, the
    // read time and the unread entry, and an accepted one removes all three.
    root.chatSocketStore.joinRoom('room-1');
    chat.setLastWatchedAt('room-1', 123);
    const result = await chat.leaveChatRoom('room-1', 'me');
    expect(result.err).toBe(stays);
    expect(root.chatSocketStore.subscribedRooms.has('room-1')).toBe(stays);
    expect(chat.lastWatchedAt.has('room-1')).toBe(stays);
    expect(chat.unreadMessagesCount.has('room-1')).toBe(stays);
  });
});

describe('catch-up', () => {
  it('after sign-in merges each newest page into what the room holds by then, and keeps each room load state', async () => {
    const { chat, api } = setup();
    const held = heldAnswers();
    api.answer(MESSAGES, held.later(ok({ messages: [raw('p1', 10)] })), held.later(networkDown()));
    chat.setLastWatchedAt('room-1', 5);
    // Not awaited on purpose: the socket message below has to go in while both pages are still on
    // their way.
    const sync = chat.chatSyncMachine(
      new Map([
        ['room-1', []],
        ['room-2', []],
      ]),
      0,
      0,
    );
    chat.insertChatMessage(msg('socket', 20));
    expect(chat.messageLoads.of('room-2').phase).toBe('loading');
    held.releaseAll();
    await sync;
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(['socket', 'p1']);
    expect(chat.chatmsgs.get('room-2')).toEqual([]);
    // A room whose page failed holds nothing it could call empty.
    expect([chat.messageLoads.of('room-1').phase, chat.messageLoads.of('room-2').phase]).toEqual([
      'loaded',
      'failed',
    ]);
    // Both `p1`, sent at 10, and `socket`, sent at 20, are later than the read time of 5. `room-2`
    // has neither a read time nor a message.
    expect(chat.unreadMessagesCount.get('room-1')).toBe(2);
    expect(chat.unreadMessagesCount.get('room-2')).toBe(0);
  });

  it('on return a full page that misses the held messages replaces them', async () => {
    const { chat, api } = setup();
    chat.insertChatMessage(msg('before-background', 100));
    // A full page of 50, sent at 1000 down to 951, that does not reach the held message at 100.
    // There may be unseen messages between the two, so keeping the old one would hide a gap in the
    // list.
    const page = Array.from({ length: 50 }, (_, i) => raw(`p${i}`, 1000 - i));
    api.answer(MESSAGES, ok({ messages: page }));
    await chat.chatSyncMachine(chat.chatmsgs, 0, 0);
    expect(chat.chatmsgs.get('room-1')).toHaveLength(50);
    expect(ids(chat.chatmsgs.get('room-1'))).not.toContain('before-background');
  });

  it('an older page asked before a catch-up replaced the list is dropped when it lands', async () => {
    const { chat, api } = setup();
    api.answer(MESSAGES, ok({ messages: [raw('h2', 200), raw('h1', 100)] }));
    await chat.fetchChatMessage('room-1', true);
    const held = heldAnswers();
    api.answer(MESSAGES, held.later(ok({ messages: [raw('o2', 90), raw('o1', 80)] })));
    // Asked while the room still holds `h2` and `h1`. By the time it lands, the catch-up has put
    // `p0` to `p49` there, and adding 90 and 80 behind 951 would skip whatever lies between.
    const older = chat.fetchChatMessage('room-1');
    const page = Array.from({ length: 50 }, (_, i) => raw(`p${i}`, 1000 - i));
    api.answer(MESSAGES, ok({ messages: page }));
    await chat.chatSyncMachine(chat.chatmsgs, 0, 0);
    held.releaseAll();
    await older;
    expect(ids(chat.chatmsgs.get('room-1'))).toEqual(page.map((x) => x.id));
  });
});

describe('the incoming message toast', () => {
  // Joins `room-1` with the chosen alarm setting, since a toast needs both a joined room and its
  // alarm on. Tests then change one condition at a time.
  async function joined(onAlarm = true) {
    const t = setup();
    t.api.answer(
      ROOMS,
      ok({ rooms: [room('room-1', { personal: { isJoined: true, onAlarm } })] }),
      ok({ rooms: [] }),
    );
    await t.chat.fetchMyChatRooms();
    return t;
  }
  // Emits on the bus event that the socket store uses, so no connection is involved. The payload
  // is a plain record here, whereas the socket store hands over a `ChatMessage`.
  const deliver = (root: ReturnType<typeof setup>['root'], message: unknown) =>
    root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', message);

  it('shows sender, text and room title while another screen is up', async () => {
    const { root, toasts } = await joined();
    // The route carries the same room id but is not the store page, so the id alone must not
    // silence the toast.
    root.globalStore.setNavigationState('COLLECTION_DETAIL', { roomId: 'room-1' });
    deliver(root, raw('a', 10));
    expect(toasts).toEqual([['nick-other: text a', 'title room-1']]);
  });

  // Each case changes one thing about a delivery that would otherwise show a toast; fields left
  // out keep the defaults filled in below.
  type Case = { route?: [string, object]; message?: object; alarm?: boolean; blocked?: boolean };
  it.each<[string, Case]>([
    ['on the store page of that room', { route: ['BASE_STORE', { roomId: 'room-1' }] }],
    ['for the member own message', { message: raw('a', 10, 'me') }],
    ['for a room not joined', { message: raw('a', 10, 'other', 'room-9') }],
    ['with the alarm off', { alarm: false }],
    ['from a blocked member', { blocked: true }],
  ])('shows none %s', async (_, c) => {
    const { root, toasts, chat } = await joined(c.alarm ?? true);
    if (c.route) root.globalStore.setNavigationState(...c.route);
    if (c.blocked) {
      runInAction(() => {
        root.identityStore.blockUsers = [{ blockedUserProfile: { id: 'other' } } as never];
      });
    }
    const message = c.message ?? raw('a', 10);
    deliver(root, message);
    expect(toasts).toEqual([]);
    // Silence concerns the toast only: the message is stored in each case, even from a blocked
    // member or for a room not joined. The room id comes from the message because one case uses
    // `room-9`.
    expect(ids(chat.chatmsgs.get((message as { roomId: string }).roomId))).toEqual(['a']);
  });

  it('on the store page of another room it shows', async () => {
    const { root, toasts } = await joined();
    root.globalStore.setNavigationState('BASE_STORE', { roomId: 'room-2' });
    deliver(root, raw('a', 10));
    expect(toasts).toHaveLength(1);
  });
});

describe('read times on the device and sign-out', () => {
  it('restores the read times under "ChatStore", keeping times set meanwhile', async () => {
    const made = makeRoot();
    // Written before the second root starts. The `bad` pair has a string for its time and must be
    // left out of the restore.
    await made.native.kv.setItem(
      'ChatStore',
      JSON.stringify({
        lastWatchedAt: [
          ['room-1', 100],
          ['room-2', 200],
          ['bad', 'x'],
        ],
      }),
    );
    const { RootStore } = jest.requireActual<typeof import('./RootStore')>('./RootStore');
    // A new root over the same device storage acts like a restart of the app, with the record
    // already there to be read.
    const root = new RootStore();
    root.injectService(made.native, made.root.i18n);
    root._init();
    // Set while the restore is still pending, so the stored 200 must not overwrite 999 when it
    // lands.
    root.chatStore.setLastWatchedAt('room-2', 999);
    await settle();
    expect([...root.chatStore.lastWatchedAt]).toEqual([
      ['room-1', 100],
      ['room-2', 999],
    ]);
    root.chatStore.setLastWatchedAt('room-3', 300);
    await settle();
    expect(JSON.parse((await made.native.kv.getItem('ChatStore'))!).lastWatchedAt).toEqual([
      ['room-1', 100],
      ['room-2', 999],
      ['room-3', 300],
    ]);
  });

  it('a failed restore goes on with no read times and keeps the new ones', async () => {
    const made = makeRoot();
    made.native.kv.failing = true;
    const { RootStore } = jest.requireActual<typeof import('./RootStore')>('./RootStore');
    const root = new RootStore();
    root.injectService(made.native, made.root.i18n);
    root._init();
    await settle();
    // Storage works again only after the restore has failed, which shows that such a failure does
    // not switch off later saving.
    made.native.kv.failing = false;
    root.chatStore.setLastWatchedAt('room-1', 10);
    await settle();
    expect(made.native.kv.items.has('ChatStore')).toBe(true);
  });

  it('reset empties every chat field and writes no record back', async () => {
    const { chat, api, native } = setup();
    await settle();
    api.answer(ROOMS, ok({ rooms: [room('room-1')] }), ok({ rooms: [] }));
    await chat.fetchMyChatRooms();
    chat.setLastWatchedAt('room-1', 1);
    chat.insertChatMessage(msg('a', 10));
    await settle();
    // With the record gone, a write caused by the reset would show up as the key coming back. The
    // last lines check that saving resumes with the next read time.
    await native.kv.removeItem('ChatStore');
    chat.reset();
    await settle();
    expect([chat.chatmsgs.size, chat.myChatRooms.length, chat.lastWatchedAt.size]).toEqual([
      0, 0, 0,
    ]);
    expect([chat.unreadMessagesCount.size, chat.totalUnreadCount]).toEqual([0, 0]);
    expect(native.kv.items.has('ChatStore')).toBe(false);
    chat.setLastWatchedAt('room-2', 5);
    await settle();
    expect(native.kv.items.has('ChatStore')).toBe(true);
  });

  it('an answer that lands after sign-out brings nothing back', async () => {
    const { chat, api } = setup();
    const held = heldAnswers();
    api.answer(ROOMS, held.later(ok({ rooms: [room('room-1')] })), ok({ rooms: [] }));
    const fetching = chat.fetchMyChatRooms();
    // The request is still on its way when the store is emptied, so its answer belongs to the
    // session that ended.
    chat.reset();
    held.releaseAll();
    await fetching;
    expect(chat.myChatRooms).toEqual([]);
  });

  it.each([
    [
      'a directory page',
      DIRECTORY,
      { summaries: [{ id: 'r1', title: 't' }] },
      (chat: ReturnType<typeof setup>['chat']) => chat.fetchAllChatRooms(true),
      (chat: ReturnType<typeof setup>['chat']) => chat.chatrooms.length,
    ],
    [
      'a participant page',
      'chats.getGetAllChatRoomParticipantsQuery',
      { participants: [{ id: 'u1', nickname: 'n' }] },
      (chat: ReturnType<typeof setup>['chat']) => chat.fetchRoomParticipants('room-1'),
      (chat: ReturnType<typeof setup>['chat']) => chat.participants.size,
    ],
  ])('%s that lands after sign-out brings nothing back', async (_, op, payload, fetch, size) => {
    // Each row brings its own operation, payload, call and size reading. The last two are
    // functions of `chat` because every run builds a fresh store.
    const { chat, api } = setup();
    const held = heldAnswers();
    api.answer(op, held.later(ok(payload)));
    const fetching = fetch(chat);
    chat.reset();
    held.releaseAll();
    await fetching;
    expect(size(chat)).toBe(0);
  });

  it('read times restored after sign-out are dropped and never written back', async () => {
    const made = makeRoot();
    await made.native.kv.setItem('ChatStore', JSON.stringify({ lastWatchedAt: [['old', 100]] }));
    const { RootStore } = jest.requireActual<typeof import('./RootStore')>('./RootStore');
    const root = new RootStore();
    root.injectService(made.native, made.root.i18n);
    root._init();
    // Runs right after start-up, before the stored read time has been restored. Checking memory
    // alone would not be enough, as `old` could still slip into the next save; the record must
    // hold only `new`.
    root.chatStore.reset();
    await settle();
    expect([...root.chatStore.lastWatchedAt]).toEqual([]);
    root.chatStore.setLastWatchedAt('new', 5);
    await settle();
    expect(JSON.parse((await made.native.kv.getItem('ChatStore'))!).lastWatchedAt).toEqual([
      ['new', 5],
    ]);
  });
});
