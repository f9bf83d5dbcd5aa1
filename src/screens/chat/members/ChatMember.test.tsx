import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BlockUserDto, ChatRoomDetail } from '@/domain';

import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { ok } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';

import { ChatMemberRow, ChatMemberScreen } from './ChatMember';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const ROOM = 'room-1';
const person = (id: string, nickname = id) => ({
  id,
  nickname,
  isOfficial: false,
  profile: { profileImageUrl: null },
});

function setup(me: string) {
  const made = makeRoot();
  const { root, api } = made;
  const detail = ChatRoomDetail.getProtoType();
  runInAction(() => {
    root.identityStore.identity = Object.assign(root.identityStore.identity, { id: me });
    root.identityStore.blockUsers = [
      Object.assign(new BlockUserDto(), {
        id: 'b',
        blockerId: me,
        blockedAt: 1,
        blockedUserProfile: { id: 'kim' },
      }),
      Object.assign(new BlockUserDto(), {
        id: 'b2',
        blockerId: me,
        blockedAt: 1,
        blockedUserProfile: { id: 'owner' },
      }),
    ];
    root.chatStore.chatRoomDetail.set(
      ROOM,
      Object.assign(detail, {
        id: ROOM,
        ownerId: 'owner',
        owner: { ...detail.owner, ...person('owner', 'Boss') },
      }),
    );
  });
  api.answer(
    'chats.getGetAllChatRoomParticipantsQuery',
    ok({ participants: [person('kim'), person('owner', 'Boss'), person('lee')] }),
  );
  renderChatScreen(ChatMemberScreen, { roomId: ROOM }, root);
  return made;
}

const rowOf = (name: string) =>
  screen.getAllByTestId('chat-member-row').find((row) => within(row).queryByText(name))!;

describe('member list', () => {
  it('loads the first page and shows the owner once, first, with the host mark and never the block mark', async () => {
    const { api } = setup('lee');
    await act(settle);
    expect(api.callsOf('chats.getGetAllChatRoomParticipantsQuery')).toEqual([
      [ROOM, 50, undefined],
    ]);
    const rows = screen.getAllByTestId('chat-member-row');
    expect(
      rows.map((row) => ['Boss', 'kim', 'lee'].find((name) => within(row).queryByText(name))),
    ).toEqual(['Boss', 'kim', 'lee']);
    expect(within(rowOf('Boss')).getByTestId('host-mark')).toBeTruthy();
    expect(within(rowOf('Boss')).queryByTestId('blocked-mark')).toBeNull();
    expect(within(rowOf('kim')).getByTestId('blocked-mark')).toBeTruthy();
  });

  it.each([
    ['a member', 'lee', ['Boss', 'kim']],
    ['the owner', 'owner', ['kim', 'lee']],
  ])('gives %s a menu on every row but his own', async (_who, me, withMenu) => {
    setup(me);
    await act(settle);
    const rows = ['Boss', 'kim', 'lee'].filter(
      (name) => within(rowOf(name)).queryByTestId('member-menu') !== null,
    );
    expect(rows).toEqual(withMenu);
  });
});

describe('member row', () => {
  it.each([
    ['Boss', 'Boss'],
    ['', 'Profile'],
  ])('the profile button of nickname %p is named %p', (nickname, name) => {
    render(
      <ChatMemberRow
        nickname={nickname}
        isOfficial={false}
        isBlockedUser={false}
        isOwner={false}
        onPressProfile={jest.fn()}
        showSubMenu={false}
        onPressBlockUser={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
