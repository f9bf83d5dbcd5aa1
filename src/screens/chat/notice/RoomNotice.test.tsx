import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';

import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { settleSheets } from '../../../../test/fakes/ui-b-sheets';
import { makeRoot } from '../../../../test/fixtures/stores';

import { JoinChatActionSheet } from './JoinChatActionSheet';
import { RoomNotice, roomNoticeState } from './RoomNotice';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const tr = (key: string) => i18n.t(key);
const notice = (id: string, content: string) => ({
  id,
  roomId: 'r',
  writerId: 'o',
  writer: { id: 'o', nickname: 'boss' },
  content,
  updatedAt: 0,
  deletedAt: null,
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('notice sheet', () => {
  it.each([
    [true, true, 'OwnerWithNotice'],
    [true, false, 'OwnerWithOutNotice'],
    [false, true, 'NotOwnerWithNotice'],
    [false, false, 'NotOwnerWithOutNotice'],
  ])('owner %p with notice %p is %s', (isOwner, has, state) => {
    expect(roomNoticeState(isOwner, has)).toBe(state);
  });

  it('shows only the first notice, and for a member the history and confirm actions', async () => {
    const { root } = makeRoot();
    runInAction(() =>
      root.noticeStore.notices.set('r', [notice('n1', 'Newest'), notice('n0', 'Older')]),
    );
    renderChatScreen(() => <RoomNotice roomId="r" isOwner={false} />, undefined, root);
    fireEvent.press(screen.getByTestId('room-notice-button'));
    await settleSheets();
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
    expect(screen.getByText(tr('chat.chatroom.notice.seeHistory'))).toBeTruthy();
    expect(screen.getByText(tr('chat.chatroom.notice.confirm'))).toBeTruthy();
    expect(screen.queryByText(tr('chat.chatroom.notice.write'))).toBeNull();
    expect(screen.queryByTestId('notice-edit')).toBeNull();
  });

  it('asks the owner of a room without notices to write one', async () => {
    const { root } = makeRoot();
    renderChatScreen(() => <RoomNotice roomId="r" isOwner />, undefined, root);
    fireEvent.press(screen.getByTestId('room-notice-button'));
    await settleSheets();
    expect(screen.getByText(tr('chat.chatroom.notice.blackNoticeForOwner'))).toBeTruthy();
    expect(screen.getByText(tr('chat.chatroom.notice.write'))).toBeTruthy();
    expect(screen.queryByText(tr('chat.chatroom.notice.seeHistory'))).toBeNull();
  });
});

/** The join sheet of Coffee Club, shown, with these tags and notice. */
async function openJoinSheet(tags: string[], content?: string) {
  const { root } = makeRoot();
  const { SheetManager } = jest.requireActual('react-native-actions-sheet');
  renderChatScreen(
    () => (
      <JoinChatActionSheet
        title="Coffee Club"
        tags={tags}
        content={content}
        onPressJoin={jest.fn()}
      />
    ),
    undefined,
    root,
  );
  await settleSheets();
  act(() => void SheetManager.show('JOIN_CHAT_NOTICE'));
  await settleSheets();
}

describe('join sheet', () => {
  it.each([
    ['Be kind', 1],
    [undefined, 0],
    ['', 0],
  ])('with notice %p shows %d divider', async (content, dividers) => {
    await openJoinSheet(['coffee', 'beans'], content);
    expect(screen.getByText('Coffee Club')).toBeTruthy();
    expect(screen.getByText('#coffee ')).toBeTruthy();
    expect(screen.queryAllByTestId('join-notice-divider')).toHaveLength(dividers);
  });

  it('draws a tag the room gives twice as it came, each its own', async () => {
    await openJoinSheet(['beans', 'beans']);
    // The console guard fails the test on React's warning of two tags with one key.
    expect(screen.getAllByText('#beans ')).toHaveLength(2);
  });
});
