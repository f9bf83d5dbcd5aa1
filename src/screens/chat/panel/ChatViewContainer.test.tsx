import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { BlockUserDto } from '@/domain';
import { i18n } from '@/i18n';
import { StoreProvider } from '@/stores/RootStore';
import type { RootStore } from '@/stores/RootStore';

import { chatMessage, chatRoom, holdChat } from '../../../../test/fixtures/chatScreens';
import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import {
  startApiServer,
  watchFetches,
  type ApiTestServer,
} from '../../../../test/servers/apiServer';
import { SheetHost, settleSheets } from '../../../../test/fakes/ui-b-sheets';
import { makeRoot, settle, shownModals } from '../../../../test/fixtures/stores';

import { ChatViewContainer } from './ChatViewContainer';
import { convertChatMessageToDrelmChat, visibleMessages } from './convert';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const ME = 'me';
const tr = (key: string) => i18n.t(key);
const ROOM = 'room-1';

function setup({ isJoined = true } = {}) {
  const made = makeRoot();
  const { root } = made;
  runInAction(() => {
    root.identityStore.identity = Object.assign(root.identityStore.identity, {
      id: ME,
      nickname: 'meme',
    });
    root.identityStore.memberProfiles.set(ME, { id: ME } as never);
    root.globalStore.userId = ME;
  });
  let ids = 0;
  root.chatRoomUIStore.newMessageId = () => `uuid-${(ids += 1)}`;
  const shows = shownModals(root);
  const view = (joined = isJoined) => (
    <SheetHost>
      <StoreProvider store={root}>
        <ChatViewContainer roomId={ROOM} isJoined={joined} onPressJoinChat={jest.fn()} />
      </StoreProvider>
    </SheetHost>
  );
  return { ...made, shows, view };
}

const block = (id: string, blockedAt: number) =>
  Object.assign(new BlockUserDto(), {
    id: `b-${id}`,
    blockerId: ME,
    blockedAt,
    blockedUserProfile: { id },
  });

const hold = (root: RootStore, messages: ReturnType<typeof chatMessage>[]) =>
  holdChat(root, [chatRoom(ROOM)], { [ROOM]: messages });

beforeEach(() =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: 1_800_000_000_000 }),
);
afterEach(() => jest.useRealTimers());

describe('what the panel shows', () => {
  const kim = (id: string, sentAt: number, fields = {}) =>
    chatMessage(id, ROOM, 'kim', sentAt, fields);

  it('drops hidden messages, keeps a blocked sender only up to the block as "[Blocked User]"', () => {
    const messages = [
      kim('after', 1001),
      kim('at', 1000),
      kim('hidden', 900, { isHidden: true }),
      chatMessage('lee', ROOM, 'lee', 800),
    ];
    const shown = visibleMessages(messages, [block('kim', 1000)], '[Blocked User]');
    expect(shown.map((m) => [m.id, m.message])).toEqual([
      ['at', '[Blocked User]'],
      ['lee', 'message lee'],
    ]);
    expect(messages[1]!.message).toBe('message at');
    expect(visibleMessages(messages, [], 'x').map((m) => m.id)).toEqual(['after', 'at', 'lee']);
  });

  it.each([
    [{ notReceived: true }, 'sending'],
    [{ notReceived: true, sendFailed: true }, 'error'],
    [{ notReceived: true, sendAccepted: true }, 'sent'],
    [{}, undefined],
  ])('converts %p with status %p', (flags, status) => {
    const m = chatMessage('1', ROOM, ME, 5, {
      ...flags,
      sender: { senderId: ME, nickname: undefined as never, profileImageUrl: '' },
    });
    expect(convertChatMessageToDrelmChat(m)).toEqual({
      id: '1',
      text: 'message 1',
      createdAt: 5,
      type: 'text',
      author: { id: ME, firstName: '' },
      ...(status ? { status } : {}),
    });
  });

  it('shows messages again after an unblock, and leaves the panel when the sender is blocked', async () => {
    const { root, view } = setup();
    hold(root, [kim('k1', 2000)]);
    render(view());
    await act(settle);
    expect(screen.getByText('message k1')).toBeTruthy();
    act(() => runInAction(() => (root.identityStore.blockUsers = [block('kim', 1000)])));
    expect(screen.queryByText('message k1')).toBeNull();
    act(() => runInAction(() => (root.identityStore.blockUsers = [])));
    expect(screen.getByText('message k1')).toBeTruthy();
  });

  it('says "no messages" only after an empty answer: a spinner first, then the failure and its retry', async () => {
    const { root, api, view } = setup();
    const held = heldAnswers();
    api.answer(
      'chats.getGetAllChatMessagesQuery',
      held.later(serverError('ME001')),
      ok({ messages: [] }),
    );
    // The kit's own text, in its English as the panel is given no locale.
    const noMessages = 'No messages here yet';
    void root.chatStore.fetchChatMessage(ROOM, true);
    render(view());
    expect(screen.getByTestId('chat-messages-loading')).toBeTruthy();
    expect(screen.queryByText(noMessages)).toBeNull();
    await act(async () => held.releaseAll());
    expect(screen.getByText(tr('error.ME001'))).toBeTruthy();
    expect(screen.queryByText(noMessages)).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    expect(screen.queryByTestId('chat-messages-failed')).toBeNull();
    expect(api.callsOf('chats.getGetAllChatMessagesQuery')).toHaveLength(2);
    expect(screen.getByText(noMessages)).toBeTruthy();
  });

  it('marks the room read on every rebuild while joined, never for a non-member', async () => {
    const joined = setup();
    hold(joined.root, [kim('k1', 2000)]);
    render(joined.view());
    await act(settle);
    expect(joined.root.chatStore.lastWatchedAt.get(ROOM)).toBe(Date.now());
    expect(joined.root.chatStore.unreadMessagesCount.get(ROOM)).toBe(0);
    screen.unmount();

    const guest = setup({ isJoined: false });
    hold(guest.root, [kim('k1', 2000)]);
    render(guest.view());
    await act(settle);
    expect(guest.root.chatStore.lastWatchedAt.has(ROOM)).toBe(false);
    expect(screen.getByText(tr('chat.chatroom.join'))).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the trimmed text, shows it as sending, then sent, and the mark goes when the server copy lands', async () => {
    const { root, api, view } = setup();
    hold(root, []);
    const answers = heldAnswers();
    api.answer('chats.postSendChatMessageCommand', answers.later(ok({})));
    render(view());
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('type a message...'), '  hello  ');
    fireEvent.press(screen.getByTestId('send-button'));
    await act(settle);
    const [args] = api.callsOf('chats.postSendChatMessageCommand');
    expect(args?.slice(0, 3)).toEqual([ROOM, ME, 'hello']);
    expect(screen.getByTestId('status-sending')).toBeTruthy();
    await act(async () => {
      answers.releaseAll();
      await act(settle);
    });
    expect(screen.queryByTestId('status-sending')).toBeNull();
    expect(screen.getByTestId('status-sent')).toBeTruthy();

    const optimistic = root.chatStore.chatmsgs.get(ROOM)![0]!;
    act(() =>
      root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
        ...chatMessage('server-1', ROOM, ME, Date.now()),
        message: 'hello',
        clientGeneratedId: optimistic.clientGeneratedId,
      }),
    );
    expect(screen.queryByTestId('status-sent')).toBeNull();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('shows a failed send with its error mark and sends it again when pressed', async () => {
    const { root, api, view } = setup();
    hold(root, []);
    api.answer('chats.postSendChatMessageCommand', serverError('AP001'), ok({}));
    render(view());
    fireEvent.changeText(screen.getByPlaceholderText('type a message...'), 'again');
    fireEvent.press(screen.getByTestId('send-button'));
    await act(settle);
    expect(screen.getByTestId('status-error')).toBeTruthy();
    // The composer has been emptied: the bubble itself says how the text goes out again.
    expect(screen.getByText(tr('chat.sendFailed.pressToResend'))).toBeTruthy();
    fireEvent.press(screen.getByText('again'));
    await act(settle);
    expect(api.callsOf('chats.postSendChatMessageCommand')).toHaveLength(2);
    expect(screen.queryByTestId('status-error')).toBeNull();
    expect(screen.queryByText(tr('chat.sendFailed.pressToResend'))).toBeNull();
  });
});

describe('link previews', () => {
  let pages: ApiTestServer;
  beforeEach(async () => {
    jest.useRealTimers();
    pages = await startApiServer();
    pages.answerWith({
      contentType: 'text/html',
      body: '<html><head><meta property="og:title" content="Quibro shop"></head></html>',
    });
  });
  afterEach(() => pages.close());

  it('fetches each link once while the room is shown, however many messages come in', async () => {
    const { root, view } = setup();
    const link = `${pages.origin}/shop`;
    hold(root, [chatMessage('l1', ROOM, 'kim', 2000, { message: `look ${link}` })]);
    const fetches = watchFetches();
    try {
      render(view());
      await waitFor(() => expect(screen.getByText('Quibro shop')).toBeTruthy());
      for (const [id, sentAt] of [
        ['l2', 3000],
        ['n1', 4000],
        ['n2', 5000],
      ] as const) {
        act(() =>
          root.socketEventEmitter.emit('CHAT_EVENT_MESSAGE_RECEIVED', {
            ...chatMessage(id, ROOM, 'lee', sentAt),
            ...(id === 'l2' ? { message: `again ${link}` } : {}),
          }),
        );
        // Each message is drawn (and the rows with it rebuilt) before the next comes.
        await screen.findByTestId(`bubble-${id}`, {}, { timeout: 5000 });
      }
      await waitFor(() => expect(screen.getAllByText('Quibro shop')).toHaveLength(2), {
        timeout: 5000,
      });
      await act(() => fetches.answered());
      expect(pages.received.map((r) => r.url)).toEqual(['/shop']);
    } finally {
      fetches.restore();
    }
  });
});

describe('copying', () => {
  it('copies a message on a long press and says so, for members only', async () => {
    const { root, native, view } = setup();
    hold(root, [chatMessage('m1', ROOM, 'kim', Date.now(), { message: 'copy me' })]);
    const { rerender } = render(view());
    fireEvent(screen.getByText('copy me'), 'longPress');
    await act(settle);
    expect(native.clipboard).toMatchObject({ copied: ['copy me'] });

    rerender(view(false));
    fireEvent(screen.getByText('copy me'), 'longPress');
    await act(settle);
    expect(native.clipboard).toMatchObject({ copied: ['copy me'] });
  });
});

describe('reports and blocks', () => {
  const pressAndSettle = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await settleSheets();
  };

  it('opens no sheet for own bubbles, the blocked-user text or a non-member', async () => {
    const { root, view } = setup();
    hold(root, [chatMessage('mine', ROOM, ME, 3000), chatMessage('old', ROOM, 'kim', 1000)]);
    runInAction(() => (root.identityStore.blockUsers = [block('kim', 2000)]));
    render(view());
    await pressAndSettle('message mine');
    await pressAndSettle(tr('chat.report.blockChat.blockedUser'));
    expect(screen.queryByText(tr('chat.report.typeSelect.reportChatMessage'))).toBeNull();
    screen.unmount();

    const guest = setup({ isJoined: false });
    hold(guest.root, [chatMessage('k', ROOM, 'kim', 1000)]);
    render(guest.view());
    await pressAndSettle('message k');
    expect(screen.queryByText(tr('chat.report.typeSelect.reportChatMessage'))).toBeNull();
  });

  it('reports a message for a typed reason and thanks the member', async () => {
    const { root, api, shows, view } = setup();
    hold(root, [chatMessage('k1', ROOM, 'kim', 1000, { message: 'line one\nline two' })]);
    api.answer('chats.postReportChatMessageCommand', ok({}));
    render(view());
    await pressAndSettle('line one\nline two');
    expect(screen.getByText('nick-kim: line one\nline two')).toBeTruthy();
    await pressAndSettle(tr('chat.report.typeSelect.reportChatMessage'));
    await pressAndSettle(tr('chat.report.reportChat.OTHER'));
    fireEvent.changeText(screen.getByTestId('report-reason-input'), 'rude');
    await pressAndSettle(tr('chat.report.reportChat.ILLEGAL'));
    await pressAndSettle(tr('chat.report.reportChat.OTHER'));
    fireEvent.press(screen.getByText(tr('chat.report.reportChat.report')));
    await settleSheets();
    await settleSheets();
    expect(api.callsOf('chats.postReportChatMessageCommand')).toEqual([['k1', 'OTHER', 'rude']]);
    expect(shows.at(-1)).toMatchObject({ type: 'notice', icon: 'success' });
  });

  it('files the first reason with no text by default and reports a failure', async () => {
    const reason = 'SPAM_COMMERCIAL';
    const { root, api, shows, view } = setup();
    hold(root, [chatMessage('k1', ROOM, 'kim', 1000)]);
    api.answer('chats.postReportChatMessageCommand', serverError('AP000'));
    render(view());
    await pressAndSettle('message k1');
    await pressAndSettle(tr('chat.report.typeSelect.reportChatMessage'));
    fireEvent.press(screen.getByText(tr('chat.report.reportChat.report')));
    await settleSheets();
    await settleSheets();
    expect(api.callsOf('chats.postReportChatMessageCommand')).toEqual([['k1', reason, null]]);
    expect(shows.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'error',
      content: tr('chat.report.reportChat.failToReport'),
    });
  });

  it('blocks the sender after the confirmation and reloads the block list', async () => {
    const { root, api, shows, view } = setup();
    hold(root, [chatMessage('k1', ROOM, 'kim', 1000)]);
    api.answer('postBlockUserCommand', ok({}));
    api.answer(
      'getGetAllBlockUserQuery',
      ok({
        blockUsers: [
          { id: 'b', blockerId: ME, blockedAt: 5000, blockedUserProfile: { id: 'kim' } },
        ],
      }),
    );
    const toast = jest.spyOn(Toast, 'show');
    render(view());
    await pressAndSettle('message k1');
    await pressAndSettle(tr('chat.report.typeSelect.blockUser'));
    const confirm = shows.at(-1) as { onPressRightButton: () => void; title: string };
    expect(confirm.title).toBe(tr('chat.report.blockChat.blockUserTitle'));
    await act(async () => confirm.onPressRightButton());
    await act(settle);
    expect(api.callsOf('postBlockUserCommand')).toEqual([[ME, 'kim']]);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: tr('chat.report.blockChat.succeedToBlock'),
    });
    expect(screen.getByText(tr('chat.report.blockChat.blockedUser'))).toBeTruthy();
  });

  it('shows the server code text of a refused block', async () => {
    const { root, api, shows } = setup();
    api.answer('postBlockUserCommand', serverError('NOT_A_CODE'));
    const toast = jest.spyOn(Toast, 'show');
    const { confirmBlockUser } = jest.requireActual('../report/blockFlow');
    confirmBlockUser(root, 'kim');
    await act(async () =>
      (shows.at(-1) as { onPressRightButton: () => void }).onPressRightButton(),
    );
    await act(settle);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: root.i18n.t('error.AP000') });
    expect(api.callsOf('getGetAllBlockUserQuery')).toEqual([]);
  });
});
