import { runInAction } from 'mobx';

import { UserIdentity } from './models/UserIdentity';
import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot, settle, shownModals } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const SEND = 'chats.postSendChatMessageCommand';
const DETAIL = 'chats.getGetChatRoomDetailQuery';
const ROOMS = 'chats.getGetAllParticipatedRoomsQuery';

function setup() {
  const made = makeRoot();
  const { root, api } = made;
  runInAction(() => {
    root.globalStore.setUserId('me');
    const identity = UserIdentity.getPrototype();
    identity.id = 'me';
    identity.nickname = 'mina';
    root.identityStore.identity = identity;
  });
  let n = 0;
  root.chatRoomUIStore.newMessageId = () => `uuid-${(n += 1)}`;
  const modals = shownModals(root);
  const spinner: string[] = [];
  root.modalEventEmitter.on('showSpinner', () => spinner.push('show'));
  root.modalEventEmitter.on('hideSpinner', () => spinner.push('hide'));
  const rooms = async (list: object[]) => {
    api.answer(ROOMS, ok({ rooms: list }), ok({ rooms: [] }));
    await root.chatStore.fetchMyChatRooms();
  };
  return { ...made, ui: root.chatRoomUIStore, chat: root.chatStore, modals, spinner, rooms };
}

const joinedRoom = (id: string, ownerId = 'owner', onAlarm = true) => ({
  id,
  ownerId,
  title: id,
  personal: { isJoined: true, onAlarm, lastEnteredAt: 0, isLiked: false, likedAt: 0 },
});

describe('opening a room', () => {
  it('a joined room: newest messages, notices, subscription and entry', async () => {
    const { ui, api, root } = setup();
    api.answer(DETAIL, ok({ id: 'r1', joinedInfo: { isJoined: true, onAlarm: true } }));
    api.answer('chats.postEnterChatRoomCommand', ok(null));
    await ui.selectRoom('r1');
    await settle();
    expect(api.calls.map((c) => c.method)).toEqual([
      DETAIL,
      'chats.getGetAllChatMessagesQuery',
      'chats.getGetAllChatRoomNoticesQuery',
      'chats.postEnterChatRoomCommand',
    ]);
    expect(api.callsOf('chats.postEnterChatRoomCommand')).toEqual([['r1', 'me']]);
    expect(root.chatSocketStore.subscribedRooms.has('r1')).toBe(true);
  });

  it('a room not joined is read only; one without a detail is not opened', async () => {
    const { ui, api, root } = setup();
    api.answer(DETAIL, ok({ id: 'r1', joinedInfo: { isJoined: false } }), serverError('MC001'));
    await ui.selectRoom('r1');
    await ui.selectRoom('r2');
    await settle();
    expect(api.calls.map((c) => c.method)).toEqual([
      DETAIL,
      'chats.getGetAllChatMessagesQuery',
      DETAIL,
    ]);
    expect(root.chatSocketStore.subscribedRooms.size).toBe(0);
  });

  it('a collection room also loads its store', async () => {
    const { ui, api, root } = setup();
    const fetchStoreDetail = jest.fn(async () => undefined);
    Object.assign(root.storeStore, { fetchStoreDetail });
    api.answer(DETAIL, ok({ id: 'r1', storeId: 'st-1', store: { type: 'COLLECTION' } }));
    await ui.selectRoom('r1');
    expect(fetchStoreDetail).toHaveBeenCalledWith('st-1');
  });

  it('a failed entry record is shown', async () => {
    const { ui, api, modals } = setup();
    api.answer(DETAIL, ok({ id: 'r1', joinedInfo: { isJoined: true } }));
    api.answer('chats.postEnterChatRoomCommand', networkDown());
    await ui.selectRoom('r1');
    await settle();
    expect(modals).toEqual([expect.objectContaining({ type: 'notice', icon: 'error' })]);
  });
});

describe('sending', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the message at once as sending; the server copy takes its place', async () => {
    const { ui, api, chat, root } = setup();
    const held = heldAnswers();
    api.answer(SEND, held.later(ok(null)));
    const sending = ui.onSendMessage('r1', ' hi ');
    const [local] = chat.chatmsgs.get('r1')!;
    expect(local).toMatchObject({
      id: 'uuid-1',
      clientGeneratedId: 'uuid-1',
      message: ' hi ',
      notReceived: true,
      sender: { senderId: 'me', nickname: 'mina', profileImageUrl: null },
    });
    held.releaseAll();
    await sending;
    expect(api.callsOf(SEND)).toEqual([['r1', 'me', ' hi ', 'uuid-1', local!.clientGeneratedDate]]);
    // Taken by the server, it is no longer sending while its copy is on the way.
    expect(chat.chatmsgs.get('r1')![0]).toMatchObject({ notReceived: true, sendAccepted: true });

    root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
      ...local,
      id: 'srv-1',
      sentAt: local!.sentAt - 5000,
      notReceived: undefined,
    });
    expect(chat.chatmsgs.get('r1')!.map((m) => [m.id, m.notReceived])).toEqual([
      ['srv-1', undefined],
    ]);
  });

  it('sent before the identity has loaded, the message is still the member own', async () => {
    const { ui, api, chat, root } = setup();
    runInAction(() => {
      root.identityStore.identity = UserIdentity.getPrototype();
    });
    chat.setLastWatchedAt('r1', 1);
    api.answer(SEND, ok(null));
    await ui.onSendMessage('r1', 'early');
    expect(chat.chatmsgs.get('r1')![0]!.sender).toMatchObject({ senderId: 'me', nickname: '' });
    expect(api.callsOf(SEND)[0]![1]).toBe('me');
    expect(chat.unreadMessagesCount.get('r1')).toBe(0);
  });

  it('a failed send is marked failed and can be sent again, keeping its client id', async () => {
    const { ui, api, chat } = setup();
    api.answer(SEND, networkDown(), ok(null));
    await ui.onSendMessage('r1', 'hello');
    expect(chat.chatmsgs.get('r1')![0]).toMatchObject({ notReceived: true, sendFailed: true });

    await ui.resendMessage('r1', 'uuid-1');
    const [again] = chat.chatmsgs.get('r1')!;
    expect(chat.chatmsgs.get('r1')).toHaveLength(1);
    expect(again).toMatchObject({ id: 'uuid-1', notReceived: true });
    expect(again!.sendFailed).toBeUndefined();
    expect(api.callsOf(SEND).map((args) => args[3])).toEqual(['uuid-1', 'uuid-1']);
  });

  it('a failure answered after the server copy came leaves the server copy alone', async () => {
    const { ui, api, chat, root } = setup();
    const held = heldAnswers();
    api.answer(SEND, held.later(serverError('AP000')));
    const sending = ui.onSendMessage('r1', 'hello');
    const [local] = chat.chatmsgs.get('r1')!;
    root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
      ...local,
      id: 'srv-1',
      notReceived: undefined,
    });
    held.releaseAll();
    await sending;
    expect(chat.chatmsgs.get('r1')!.map((m) => [m.id, m.sendFailed])).toEqual([
      ['srv-1', undefined],
    ]);
  });

  it('a send that gets no answer in time is marked failed; its late copy still takes its place', async () => {
    const { ui, api, chat, root } = setup();
    ui.sendTimeoutMs = 20;
    const held = heldAnswers();
    api.answer(SEND, held.later(ok(null)));
    await ui.onSendMessage('r1', 'into the void');
    const [local] = chat.chatmsgs.get('r1')!;
    expect(local).toMatchObject({ notReceived: true, sendFailed: true });
    root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
      ...local,
      id: 'srv-1',
      notReceived: undefined,
      sendFailed: undefined,
    });
    held.releaseAll();
    await settle();
    expect(chat.chatmsgs.get('r1')!.map((m) => [m.id, m.notReceived, m.sendFailed])).toEqual([
      ['srv-1', undefined, undefined],
    ]);
  });

  // Sent while the socket was gone without having noticed: no echo comes.
  it.each([
    ['the page holds it', true, [['srv-1', undefined]]],
    ['the echo came meanwhile', false, [['srv-1', undefined]]],
  ])(
    'an accepted message whose copy does not come is looked for in the room; %s',
    async (_, inPage, after) => {
      // The wait for the copy runs out when the test says so; the answers take no timer.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      const { ui, api, chat, root } = setup();
      const MESSAGES = 'chats.getGetAllChatMessagesQuery';
      api.answer(SEND, ok(null));
      api.answer(MESSAGES, (roomId) => {
        const [local] = chat.chatmsgs.get(String(roomId))!;
        return ok({ messages: [{ ...local, id: 'srv-1', notReceived: undefined }] });
      });
      await ui.onSendMessage('r1', 'hello');
      const [local] = chat.chatmsgs.get('r1')!;
      if (!inPage) {
        root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
          ...local,
          id: 'srv-1',
          notReceived: undefined,
        });
      }
      jest.advanceTimersByTime(ui.echoWaitMs - 1);
      expect(api.callsOf(MESSAGES)).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(chat.chatmsgs.get('r1')!.map((m) => [m.id, m.notReceived])).toEqual(after);
      expect(api.callsOf(MESSAGES)).toEqual(inPage ? [['r1', 50, undefined]] : []);
    },
  );

  it('gives each message its own id (device UUIDs)', async () => {
    const { root, api } = setup();
    const ui = root.chatRoomUIStore;
    ui.newMessageId = new (Object.getPrototypeOf(ui).constructor)(root).newMessageId;
    api.answer(SEND, ok(null));
    await ui.onSendMessage('r1', 'a');
    await ui.onSendMessage('r1', 'b');
    const [b, a] = root.chatStore.chatmsgs.get('r1')!;
    expect(a!.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(a!.id).not.toBe(b!.id);
  });
});

describe('leaving', () => {
  it('the owner is told to close the room instead; a stranger gets nothing', async () => {
    const { ui, rooms, modals } = setup();
    await rooms([joinedRoom('mine', 'me')]);
    await ui.onPressLeaveChatRoom('mine');
    await ui.onPressLeaveChatRoom('not-joined');
    expect(modals).toEqual([
      { type: 'notice', icon: 'error', content: 'Please close the room in the room settings.' },
    ]);
  });

  it('asks first; cancelling changes nothing', async () => {
    const { ui, rooms, modals, api } = setup();
    await rooms([joinedRoom('r1')]);
    await ui.onPressLeaveChatRoom('r1');
    expect(modals[0]).toMatchObject({
      type: 'two_action',
      content: 'Are you sure you want to leave the chat?',
      leftLabel: 'Cancel',
      rightLabel: 'Leave',
    });
    (modals[0]!.onPressLeftButton as () => void)();
    expect(api.callsOf('chats.postLeaveChatRoomCommand')).toEqual([]);
  });

  it('on confirm leaves, reloads the rooms and runs the callback', async () => {
    const { ui, rooms, modals, api, chat, spinner, root } = setup();
    await rooms([joinedRoom('r1'), joinedRoom('r2')]);
    // Not loaded yet: the placeholder's id is nobody's.
    runInAction(() => {
      root.identityStore.identity = UserIdentity.getPrototype();
    });
    const done = jest.fn();
    await ui.onPressLeaveChatRoom('r1', done);
    api.answer('chats.postLeaveChatRoomCommand', ok(null));
    api.answer(ROOMS, ok({ rooms: [joinedRoom('r2')] }), ok({ rooms: [] }));
    (modals[0]!.onPressRightButton as () => void)();
    await settle();
    expect(api.callsOf('chats.postLeaveChatRoomCommand')).toEqual([['r1', 'me']]);
    expect(chat.myChatRooms.map((r) => r.id)).toEqual(['r2']);
    expect(spinner).toEqual(['show', 'hide']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own text', 'MC010', 'error.MC010'],
    ['the generic text', 'XX999', 'error.AP000'],
  ])('a refused leave shows %s', async (_, code, key) => {
    const { ui, rooms, modals, api, spinner, root } = setup();
    await rooms([joinedRoom('r1')]);
    root.chatSocketStore.joinRoom('r1');
    const done = jest.fn();
    await ui.onPressLeaveChatRoom('r1', done);
    api.answer('chats.postLeaveChatRoomCommand', serverError(code));
    (modals[0]!.onPressRightButton as () => void)();
    await settle();
    expect(modals[1]).toEqual({ type: 'notice', icon: 'error', content: root.i18n.t(key) });
    expect(spinner).toEqual(['show', 'hide']);
    expect(done).not.toHaveBeenCalled();
    expect(root.chatSocketStore.subscribedRooms.has('r1')).toBe(true);
  });
});

describe('alarm and likes', () => {
  it('switches the alarm of a joined room off, then refetches the detail and the rooms', async () => {
    const { ui, rooms, api, spinner } = setup();
    await rooms([joinedRoom('r1')]);
    api.answer('chats.postChangeChatRoomAlarmCommand', ok(null));
    api.answer(DETAIL, ok({ id: 'r1' }));
    api.answer(ROOMS, ok({ rooms: [joinedRoom('r1', 'owner', false)] }), ok({ rooms: [] }));
    const before = api.calls.length;
    await ui.onPressTurnOnOffAlarm('r1');
    expect(api.calls.slice(before).map((c) => c.method)).toEqual([
      'chats.postChangeChatRoomAlarmCommand',
      DETAIL,
      ROOMS,
      ROOMS,
    ]);
    expect(api.callsOf('chats.postChangeChatRoomAlarmCommand')).toEqual([['r1', 'me', false]]);
    expect(spinner).toEqual(['show', 'hide']);
  });

  it.each([
    ['likeRoom', 'chats.postLikeChatRoomCommand'],
    ['cancelLikeRoom', 'chats.postCancelLikeChatRoomCommand'],
  ] as const)('%s posts both ids and shows a failure', async (method, operation) => {
    const { ui, api, modals } = setup();
    api.answer(operation, ok(null), networkDown());
    await ui[method]('r1', 'me');
    expect(modals).toEqual([]);
    await ui[method]('r1', 'me');
    expect(api.callsOf(operation)).toEqual([
      ['r1', 'me'],
      ['r1', 'me'],
    ]);
    expect(modals).toEqual([expect.objectContaining({ icon: 'error' })]);
  });

  it('a failed alarm change is shown after the refetch', async () => {
    const { ui, api, modals } = setup();
    api.answer('chats.postChangeChatRoomAlarmCommand', serverError('AP000'));
    api.answer(DETAIL, ok({ id: 'r1' }));
    api.answer(ROOMS, ok({ rooms: [] }));
    await ui.onPressTurnOnOffAlarm('r1');
    expect(api.callsOf('chats.postChangeChatRoomAlarmCommand')).toEqual([['r1', 'me', false]]);
    expect(modals).toHaveLength(1);
  });
});
