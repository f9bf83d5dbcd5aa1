// What the chat lists opened by themselves show while loading, after a failure, for an empty
// answer and for a room the server doesn't know.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n } from '@/i18n';
import type { RootStore } from '@/stores/RootStore';

import { renderChatScreen } from '../../../test/fixtures/chatScreens';
import { heldAnswers, ok, serverError, type Answer, type Envelope } from '../../../test/fakes/api';
import { makeRoot, settle } from '../../../test/fixtures/stores';

import { AllChatRoomsNarrow } from './directory/AllChatRoomsNarrow';
import { ChatMemberScreen } from './members/ChatMember';
import { RoomNoticeListScreen } from './notice/RoomNoticeList';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const DETAIL = 'chats.getGetChatRoomDetailQuery';
const PARTICIPANTS = 'chats.getGetAllChatRoomParticipantsQuery';
const NOTICES = 'chats.getGetAllChatRoomNoticesQuery';
const DIRECTORY = 'chats.getGetAllChatRoomSummariesQuery';
const ROOM = 'r1';

const owner = { id: 'boss', nickname: 'Boss', isOfficial: false };
const roomDetail = ok({ id: ROOM, title: 'Lounge', ownerId: 'boss', owner });
const person = (id: string) => ({ id, nickname: `nick-${id}` });

type Screen = {
  Screen: ComponentType;
  params?: Record<string, unknown>;
  testID: string;
  /** What each operation answers once it works; the list's own data first. */
  answers: Record<string, Envelope>;
  shown: string;
  /** The answers of an empty list, the text it says then, and how the list is reloaded. */
  empty?: {
    answers: Record<string, Envelope>;
    text: string;
    reload: (root: RootStore) => Promise<unknown>;
  };
};

const SCREENS: [string, Screen][] = [
  [
    'CHAT_MEMBER',
    {
      Screen: ChatMemberScreen,
      params: { roomId: ROOM },
      testID: 'chat-member',
      answers: { [PARTICIPANTS]: ok({ participants: [person('kim')] }), [DETAIL]: roomDetail },
      shown: 'nick-kim',
    },
  ],
  [
    'ROOM_NOTICE_LIST',
    {
      Screen: RoomNoticeListScreen,
      params: { roomId: ROOM },
      testID: 'room-notice',
      answers: { [NOTICES]: ok({ notices: [{ id: 'n1', content: 'Be kind' }] }) },
      shown: 'Be kind',
      empty: {
        answers: { [NOTICES]: ok({ notices: [] }) },
        text: i18n.t('chat.chatroom.notice.noContent'),
        reload: (root) => root.noticeStore.fetchNotices(ROOM),
      },
    },
  ],
  [
    'ALL_CHAT_ROOM_LIST',
    {
      Screen: AllChatRoomsNarrow,
      testID: 'all-chat-rooms',
      answers: { [DIRECTORY]: ok({ summaries: [{ id: ROOM, title: 'Lounge' }] }) },
      shown: 'Lounge',
      empty: {
        answers: { [DIRECTORY]: ok({ summaries: [] }) },
        text: i18n.t('home.allChatRoomEmpty'),
        reload: (root) => root.homeStore.fetchHomeChatRoom(true),
      },
    },
  ],
];

function open({ Screen, params }: Screen, answer: (op: string) => Answer[]) {
  const made = makeRoot();
  for (const op of [DETAIL, PARTICIPANTS, NOTICES, DIRECTORY]) made.api.answer(op, ...answer(op));
  renderChatScreen(Screen, params, made.root);
  return made;
}

describe.each(SCREENS)('%s', (_name, spec) => {
  it('shows the spinner, then the coded failure; the retry asks again and shows the data', async () => {
    const held = heldAnswers();
    const [main] = Object.keys(spec.answers);
    const { api } = open(spec, (op) =>
      op === main
        ? [held.later(serverError('ME001')), spec.answers[op]!]
        : [spec.answers[op] ?? ok({})],
    );
    expect(screen.getByTestId(`${spec.testID}-loading`)).toBeTruthy();
    await act(async () => held.releaseAll());
    const failed = screen.getByTestId(`${spec.testID}-failed`);
    expect(within(failed).getByText(i18n.t('error.ME001'))).toBeTruthy();
    expect(screen.queryByText(spec.shown)).toBeNull();
    const asked = api.callsOf(main!).length;
    fireEvent.press(within(failed).getByTestId('state-retry'));
    await act(settle);
    // The retry asks for the first page again (a grid then asks for the next one).
    expect(api.callsOf(main!).length).toBeGreaterThan(asked);
    expect(screen.getByText(spec.shown)).toBeTruthy();
  });

  if (spec.empty) {
    const { answers, text } = spec.empty;
    it('says its empty text only for an answer that held nothing', async () => {
      const held = heldAnswers();
      open(spec, (op) => [held.later(answers[op] ?? ok({}))]);
      expect(screen.queryByText(text)).toBeNull();
      await act(async () => held.releaseAll());
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('a reload that fails over the empty list shows the failure, not the empty text', async () => {
      const [main] = Object.keys(answers);
      const { root } = open(spec, (op) =>
        op === main ? [answers[op]!, serverError('ME001')] : [ok({})],
      );
      await act(settle);
      expect(screen.getByText(text)).toBeTruthy();
      await act(() => spec.empty!.reload(root));
      expect(screen.getByTestId(`${spec.testID}-failed`)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    });
  }
});

describe('room members', () => {
  it('never draws an owner row before the room is held, and shows not found for an unknown room', async () => {
    const held = heldAnswers();
    open(SCREENS[0]![1], (op) =>
      op === DETAIL ? [held.later(serverError('MC007'))] : [ok({ participants: [person('kim')] })],
    );
    await act(settle);
    expect(screen.queryByTestId('host-mark')).toBeNull();
    expect(screen.queryByText('nick-kim')).toBeNull();
    await act(async () => held.releaseAll());
    expect(screen.getByTestId('chat-member-missing')).toBeTruthy();
  });

  it('the retry asks again only for what failed: the room, not the participants held', async () => {
    const { api } = open(SCREENS[0]![1], (op) =>
      op === DETAIL ? [serverError('ME001'), roomDetail] : [ok({ participants: [person('kim')] })],
    );
    await act(settle);
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    expect([api.callsOf(DETAIL).length, api.callsOf(PARTICIPANTS).length]).toEqual([2, 1]);
    expect(within(screen.getAllByTestId('chat-member-row')[0]!).getByText('Boss')).toBeTruthy();
    expect(screen.getByTestId('host-mark')).toBeTruthy();
  });
});
