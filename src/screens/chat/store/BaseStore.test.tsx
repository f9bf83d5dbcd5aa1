import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';

import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { ok } from '../../../../test/fakes/api';
import { makeRoot } from '../../../../test/fixtures/stores';

import { BaseStore } from './BaseStore';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const ROOM = 'room-1';
const detail = (isJoined: boolean) => ({
  id: ROOM,
  ownerId: 'owner',
  owner: {
    id: 'owner',
    nickname: 'Boss',
    isBusiness: false,
    isOfficial: false,
    profile: { nftId: null, isNft: false, profileImageUrl: null },
  },
  storeId: null,
  store: { id: 's', partnerId: 'p', type: 'NFT', title: 'Store', ownerId: 'owner' },
  title: 'Coffee Club',
  tags: ['coffee'],
  notice: {
    id: 'n',
    roomId: ROOM,
    writerId: 'owner',
    writer: { id: 'owner', nickname: 'Boss' },
    content: 'Be kind',
    updatedAt: 0,
    deletedAt: null,
  },
  joinedInfo: { isJoined, onAlarm: true, lastEnteredAt: 0 },
  like: { isLiked: false },
  memberCount: 2,
  likeCount: 0,
  nfts: [],
  managers: [],
});

function setup(isJoined: boolean, openChatView?: string) {
  const made = makeRoot();
  const { root, api } = made;
  runInAction(() => {
    root.globalStore.userId = 'me';
    root.globalStore.isSignedIn = true;
  });
  api.answer('chats.getGetChatRoomDetailQuery', ok(detail(isJoined)));
  api.answer('chats.getGetAllChatMessagesQuery', ok({ messages: [] }));
  api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
  api.answer('chats.postEnterChatRoomCommand', ok(null));
  renderChatScreen(BaseStore, { roomId: ROOM, openChatView }, root);
  return made;
}

const settleFor = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('store page', () => {
  it('opens the chat panel of a joined room 500 ms after it is known, with the notice bar', async () => {
    setup(true, 'true');
    await settleFor(100);
    expect(screen.getByText('Coffee Club')).toBeTruthy();
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    await settleFor(500);
    expect(screen.getByTestId('chat-panel')).toBeTruthy();
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
  });

  it.each([['false'], ['1'], [undefined]])(
    'keeps the panel closed for openChatView %p',
    async (flag) => {
      setup(true, flag);
      await settleFor(1000);
      expect(screen.queryByTestId('chat-panel')).toBeNull();
    },
  );

  it('opens a room not joined read-only, with the join bar and no notice bar', async () => {
    setup(false, 'true');
    await settleFor(1000);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    fireEvent.press(screen.getByText(i18n.t('chat.chatroom.joinchat')));
    await settleFor(300);
    expect(screen.getByTestId('chat-join-bar')).toBeTruthy();
    expect(screen.queryByTestId('notice-bar')).toBeNull();
  });
});
