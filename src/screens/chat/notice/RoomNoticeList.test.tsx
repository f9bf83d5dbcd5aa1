import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';
import { BLANK_TEXTS } from '../../../../test/fixtures/blankTexts';
import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';

import { NoticeBar } from './NoticeBar';
import { RoomNoticeListScreen } from './RoomNoticeList';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const tr = (key: string) => i18n.t(key);
const ROOM = 'room-1';
const notice = (id: string, content: string) => ({
  id,
  roomId: ROOM,
  writerId: 'owner',
  writer: { id: 'owner', nickname: 'boss' },
  content,
  updatedAt: new Date('2026-03-05T10:00:00+09:00').getTime(),
  deletedAt: null,
});

type Params = {
  notices?: ReturnType<typeof notice>[];
  isOwner?: boolean;
  edit?: boolean;
  noticeId?: string;
};

function setup({
  notices = [notice('n1', 'First rule'), notice('n2', 'Second rule')],
  ...params
}: Params = {}) {
  const made = makeRoot();
  runInAction(() => {
    made.root.noticeStore.notices.set(ROOM, notices);
    made.root.chatStore.chatRoomDetail.set(ROOM, { id: ROOM, title: 'Lounge' } as never);
  });
  const { modals: shows } = renderChatScreen(
    RoomNoticeListScreen,
    { roomId: ROOM, isOwner: true, ...params },
    made.root,
  );
  return { ...made, shows };
}

const saveButton = () => screen.getByText(tr('chat.chatroom.notice.save'));
const saveDisabled = () =>
  screen.getByRole('button', { name: tr('chat.chatroom.notice.save') }).props.accessibilityState
    ?.disabled;

describe('notice bar', () => {
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    [undefined, ''],
  ])('shows %p as %p', (text, shown) => {
    render(<NoticeBar notice={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('notice screen', () => {
  it('lists notices with writer and date; the owner gets the create, edit and delete controls', () => {
    setup();
    expect(screen.getByText('First rule')).toBeTruthy();
    expect(screen.getAllByText('boss  |  2026. 03. 05.')).toHaveLength(2);
    expect(screen.getByTestId('notice-create')).toBeTruthy();
    expect(screen.getAllByTestId('notice-edit')).toHaveLength(2);
  });

  it('shows the empty text, with the write button for the owner only', () => {
    setup({ notices: [] });
    expect(screen.getByText(tr('chat.chatroom.notice.noContent'))).toBeTruthy();
    expect(screen.getByText('글쓰기')).toBeTruthy();
    screen.unmount();
    setup({ notices: [], isOwner: false });
    expect(screen.queryByText('글쓰기')).toBeNull();
    expect(screen.queryByTestId('notice-create')).toBeNull();
  });

  it('keeps Save off for blank text, creates, and reloads the list before showing it', async () => {
    const { api } = setup();
    api.answer('chats.postCreateChatRoomNoticeCommand', ok(null));
    api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
    fireEvent.press(screen.getByTestId('notice-create'));
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), '   ');
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('notice-editor-input').props.maxLength).toBe(300);
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), 'No spam');
    fireEvent.press(saveButton());
    await act(settle);
    expect(api.callsOf('chats.postCreateChatRoomNoticeCommand')).toEqual([[ROOM, 'No spam']]);
    expect(api.callsOf('chats.getGetAllChatRoomNoticesQuery')).toEqual([[ROOM, 20, undefined]]);
    expect(screen.getByTestId('notice-create')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-create'));
    expect(screen.getByTestId('notice-editor-input').props.defaultValue).toBe('');
    expect(saveDisabled()).toBe(true);
  });

  it.each(BLANK_TEXTS)('keeps Save off for %s', (_name, text) => {
    setup();
    fireEvent.press(screen.getByTestId('notice-create'));
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), text);
    expect(saveDisabled()).toBe(true);
  });

  it('sends a new notice once however often Save is pressed while it is on its way', async () => {
    const { api } = setup();
    api.answer('chats.postCreateChatRoomNoticeCommand', ok(null));
    api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
    fireEvent.press(screen.getByTestId('notice-create'));
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), 'No spam');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await act(settle);
    expect(api.callsOf('chats.postCreateChatRoomNoticeCommand')).toEqual([[ROOM, 'No spam']]);
  });

  it('keeps the editor and its text when the server refuses a new notice, and says why', async () => {
    const { api, shows } = setup();
    api.answer('chats.postCreateChatRoomNoticeCommand', serverError('NOT_A_CODE'));
    api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
    fireEvent.press(screen.getByTestId('notice-create'));
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), 'No spam');
    fireEvent.press(saveButton());
    await act(settle);
    expect(shows.at(-1)).toMatchObject({ type: 'notice', content: tr('error.AP000') });
    expect(screen.getByTestId('notice-editor-input')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    fireEvent.press(saveButton());
    await act(settle);
    expect(api.callsOf('chats.postCreateChatRoomNoticeCommand')).toEqual([
      [ROOM, 'No spam'],
      [ROOM, 'No spam'],
    ]);
  });

  it('edits with the old text, Save only once it changed; a route to a missing notice stays on the list', async () => {
    const { api } = setup({ edit: true, noticeId: 'n2' });
    api.answer('chats.postChangeChatRoomNoticeCommand', ok(null));
    api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
    expect(screen.getByTestId('notice-editor-input').props.defaultValue).toBe('Second rule');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('notice-editor-input'), 'Second rule, changed');
    fireEvent.press(saveButton());
    await act(settle);
    expect(api.callsOf('chats.postChangeChatRoomNoticeCommand')).toEqual([
      ['n2', ROOM, 'Second rule, changed', 'Second rule, changed'],
    ]);
    screen.unmount();
    setup({ edit: true, noticeId: 'gone' });
    expect(screen.queryByTestId('notice-editor-input')).toBeNull();
    expect(screen.getByText('First rule')).toBeTruthy();
  });

  it('asks before deleting', () => {
    const { shows } = setup();
    fireEvent.press(screen.getAllByTestId('notice-delete')[0]!);
    expect(shows.at(-1)).toMatchObject({
      type: 'two_action',
      icon: 'error',
      content: tr('chat.chatroom.notice.deleteModalTitle'),
    });
  });
});

describe('notices of a room not held', () => {
  const DETAIL = 'chats.getGetChatRoomDetailQuery';
  const NOTICES = 'chats.getGetAllChatRoomNoticesQuery';

  function openFresh(detail: ReturnType<typeof ok>[], notices = [ok({ notices: [] })]) {
    const made = makeRoot();
    const held = heldAnswers();
    made.api.answer(DETAIL, ...detail.map((answer) => held.later(answer)));
    made.api.answer(NOTICES, ...notices);
    renderChatScreen(RoomNoticeListScreen, { roomId: 'nowhere' }, made.root);
    return { ...made, held };
  }

  it('shows an unknown room as not found, never as a room without notices', async () => {
    const { held } = openFresh([serverError('MC007')]);
    await act(settle);
    // The empty notice list has come; the room's answer is still on its way.
    expect(screen.getByTestId('room-notice-loading')).toBeTruthy();
    expect(screen.queryByText(tr('chat.chatroom.notice.noContent'))).toBeNull();
    await act(async () => held.releaseAll());
    expect(screen.getByTestId('room-notice-missing')).toBeTruthy();
    expect(screen.queryByText(tr('chat.chatroom.notice.noContent'))).toBeNull();
  });

  it('shows a room that failed with a retry, then its empty list', async () => {
    const { api, held } = openFresh([serverError('ME001'), ok({ id: 'nowhere', title: 'Lounge' })]);
    await act(async () => held.releaseAll());
    expect(screen.getByTestId('room-notice-failed')).toBeTruthy();
    expect(screen.queryByText(tr('chat.chatroom.notice.noContent'))).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(async () => held.releaseAll());
    expect(api.callsOf(DETAIL)).toHaveLength(2);
    expect(screen.getByText(tr('chat.chatroom.notice.noContent'))).toBeTruthy();
  });
});
