import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';

import { ok, serverError } from '../../../../test/fakes/api';
import { renderStoreScreen, signIn } from '../../../../test/fixtures/storeScreens';
import { makeRoot } from '../../../../test/fixtures/stores';

import { BaseStoreScreen } from './BaseStoreScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const ROOM = 'room-1';
const owner = {
  id: 'owner',
  nickname: 'Boss',
  isBusiness: false,
  isOfficial: false,
  profile: { nftId: null, isNft: false, profileImageUrl: null },
};

const room = (
  fields: { isJoined?: boolean; isLiked?: boolean; type?: string; nfts?: unknown[] } = {},
) => ({
  id: ROOM,
  ownerId: 'owner',
  owner,
  storeId: fields.type === 'COLLECTION' ? 'store-1' : null,
  store: {
    id: 'store-1',
    partnerId: 'p',
    type: fields.type ?? 'NFT',
    title: 'Store',
    ownerId: 'owner',
  },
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
  joinedInfo: { isJoined: fields.isJoined ?? false, onAlarm: true, lastEnteredAt: 0 },
  like: { isLiked: fields.isLiked ?? false },
  memberCount: 2,
  likeCount: 0,
  nfts: fields.nfts ?? [],
  managers: [],
});

const summary = (id: number) => ({
  id: `c${id}`,
  title: `Collection ${id}`,
  thumbnails: [],
  primaryPrice: '1000',
  primaryNominalPrice: '1000',
  priceCurrency: 'KRW',
  storeId: 'store-1',
  saleOpenedAt: 0,
  saleClosedAt: 0,
});

function setup(
  detail: ReturnType<typeof room>,
  params: Record<string, unknown> = {},
  signedIn = true,
) {
  const made = makeRoot();
  const { root, api } = made;
  if (signedIn) signIn(root);
  api.answer('chats.getGetChatRoomDetailQuery', ok(detail), ok(detail));
  api.answer('chats.getGetAllChatMessagesQuery', ok({ messages: [] }));
  api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
  api.answer('chats.postEnterChatRoomCommand', ok(null));
  const rendered = renderStoreScreen(BaseStoreScreen, { roomId: ROOM, ...params }, root);
  return { ...rendered, ...made };
}

const settleFor = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('store page panel', () => {
  it('opens the panel of a joined room 500 ms after the room is known, with its notice bar', async () => {
    setup(room({ isJoined: true }), { openChatView: 'true' });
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
      setup(room({ isJoined: true }), { openChatView: flag });
      await settleFor(1000);
      expect(screen.queryByTestId('chat-panel')).toBeNull();
    },
  );

  it('opens a room not joined read-only from the chat button and closes it from the backdrop', async () => {
    setup(room(), { openChatView: 'true' });
    await settleFor(1000);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    fireEvent.press(screen.getByText(` ${i18n.t('chat.chatroom.joinNewChat')}`));
    await settleFor(300);
    expect(screen.getByTestId('chat-join-bar')).toBeTruthy();
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-backdrop'));
    await settleFor(300);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });

  it('offers sign-in to a visitor instead of the panel', async () => {
    const { signInAsked } = setup(room(), {}, false);
    await settleFor(100);
    fireEvent.press(screen.getByTestId('store-chat-button'));
    await settleFor(300);
    expect(signInAsked).toHaveLength(1);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });

  it('marks a joined room read when the page closes', async () => {
    const { root, unmount } = setup(room({ isJoined: true }));
    await settleFor(100);
    const marks = jest.spyOn(root.chatStore, 'setLastWatchedAt');
    unmount();
    expect(marks).toHaveBeenCalledWith(ROOM, expect.any(Number));
  });
});

describe('store page layouts', () => {
  const collectionRoom = room({ type: 'COLLECTION', isJoined: true });
  const store = ok({
    id: 'store-1',
    type: 'COLLECTION',
    title: 'Goods',
    owner,
    room: collectionRoom,
    thumbnails: [],
  });
  const later =
    <T,>(answer: T, ms: number) =>
    () =>
      new Promise<T>((done) => setTimeout(() => done(answer), ms));

  function openCollectionStore(...storeAnswers: unknown[]) {
    const made = makeRoot();
    const { root, api } = made;
    signIn(root);
    api.answer('chats.getGetChatRoomDetailQuery', later(ok(collectionRoom), 200));
    api.answer('chats.getGetAllChatMessagesQuery', ok({ messages: [] }));
    api.answer('chats.getGetAllChatRoomNoticesQuery', ok({ notices: [] }));
    api.answer('chats.postEnterChatRoomCommand', ok(null));
    api.answer('stores.getStoreDetailQuery', ...(storeAnswers as [never]));
    api.answer(
      'wallets.getGetAllNftCollectionSummariesQuery',
      ok({ nftCollections: Array.from({ length: 12 }, (_, i) => summary(i + 1)) }),
    );
    renderStoreScreen(BaseStoreScreen, { roomId: ROOM }, root);
    return made;
  }

  it('shows loading until the room and its store are held, then the collection layout with ten collections', async () => {
    const { api } = openCollectionStore(later(store, 200));
    await settleFor(50);
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    // Never the placeholder room, nor the NFT page of a room not yet known.
    expect(screen.queryByText('Quibro Chat')).toBeNull();
    expect(screen.queryByTestId('store-layout-NarrowNFTStore')).toBeNull();
    await settleFor(200);
    expect(screen.getByTestId('store-detail-loading')).toBeTruthy();
    await settleFor(250);
    expect(screen.getByTestId('store-layout-NarrowCollectionStore')).toBeTruthy();
    expect(screen.getByTestId('store-title')).toHaveTextContent('Goods');
    expect(api.callsOf('wallets.getGetAllNftCollectionSummariesQuery')).toEqual([
      [undefined, 'store-1', undefined],
    ]);
    expect(screen.getByTestId('product-item-c10')).toBeTruthy();
    expect(screen.queryByTestId('product-item-c11')).toBeNull();
  });

  it('shows a failed store with a retry that brings the page', async () => {
    openCollectionStore(serverError('MW001'), store);
    await settleFor(300);
    expect(screen.getByTestId('store-detail-failed')).toHaveTextContent(i18n.t('error.MW001'), {
      exact: false,
    });
    expect(screen.queryByTestId('store-layout-NarrowCollectionStore')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await settleFor(50);
    expect(screen.getByTestId('store-layout-NarrowCollectionStore')).toBeTruthy();
  });

  it('shows a store the server does not know as not found, with a way back', async () => {
    openCollectionStore(serverError('MC023'));
    await settleFor(300);
    expect(screen.getByTestId('store-detail-missing')).toHaveTextContent(
      i18n.t('common.notfound'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('state-back'));
    await settleFor(50);
    expect(screen.getByText('previous screen')).toBeTruthy();
  });
});

describe('NFT store page', () => {
  const nft = (id: string, image: string | null) => ({
    nft: { id, name: `NFT ${id}`, isOfficial: false, image },
  });

  it('shows the empty state for a room without NFTs', async () => {
    setup(room());
    await settleFor(100);
    expect(screen.getByText(i18n.t('chat.chatroom.noNFTtoDisplay'))).toBeTruthy();
  });

  it('shares the page with the first NFT as the preview, or the default picture', async () => {
    const { native } = setup(room({ nfts: [nft('n1', 'https://img/n1.png'), nft('n2', null)] }));
    await settleFor(100);
    const links = jest.spyOn(native.shortlink, 'generateShortLink');
    fireEvent.press(screen.getByTestId('store-share'));
    expect(links).toHaveBeenCalledWith(
      'BASE_STORE',
      [ROOM],
      'Coffee Club',
      '',
      'https://img/n1.png',
      undefined,
      expect.any(String),
    );
  });

  it.each([
    [false, 'chats.postLikeChatRoomCommand'],
    [true, 'chats.postCancelLikeChatRoomCommand'],
  ])('a heart of a room liked=%p sends %s and reloads the room', async (isLiked, command) => {
    const { api, root } = setup(room({ isLiked }));
    runInAction(() => (root.identityStore.identity.id = 'me'));
    await settleFor(100);
    api.answer(command, ok(null));
    fireEvent.press(screen.getByTestId('store-heart'));
    await settleFor(100);
    expect(api.callsOf(command)).toEqual([[ROOM, 'me']]);
    expect(api.callsOf('chats.getGetChatRoomDetailQuery')).toHaveLength(2);
  });

  it('tells the member when the like is refused, and still reloads the room', async () => {
    const { api, modals } = setup(room());
    await settleFor(100);
    api.answer('chats.postLikeChatRoomCommand', serverError('NOT_KNOWN'));
    fireEvent.press(screen.getByTestId('store-heart'));
    await settleFor(100);
    expect(modals.at(-1)).toMatchObject({ type: 'notice', content: i18n.t('error.AP000') });
    expect(api.callsOf('chats.getGetChatRoomDetailQuery')).toHaveLength(2);
  });

  it('offers sign-in to a visitor who presses the heart, and sends nothing', async () => {
    const { api, signInAsked } = setup(room(), {}, false);
    await settleFor(100);
    fireEvent.press(screen.getByTestId('store-heart'));
    expect(signInAsked).toHaveLength(1);
    expect(api.callsOf('chats.postLikeChatRoomCommand')).toEqual([]);
  });

  it('reads "Chat" for a joined room and has a menu; a visitor not joined has no menu', async () => {
    setup(room({ isJoined: true }));
    await settleFor(100);
    expect(screen.getByText(` ${i18n.t('chat.chatroom.joinchat')}`)).toBeTruthy();
    expect(screen.getByTestId('store-menu')).toBeTruthy();
    screen.unmount();
    setup(room());
    await settleFor(100);
    expect(screen.queryByTestId('store-menu')).toBeNull();
  });
});

describe('a room not held', () => {
  it('shows a failed room with a retry, never the placeholder room', async () => {
    const { root, api } = makeRoot();
    api.answer('chats.getGetChatRoomDetailQuery', serverError('ME001'), ok(room()));
    api.answer('chats.getGetAllChatMessagesQuery', ok({ messages: [] }));
    renderStoreScreen(BaseStoreScreen, { roomId: ROOM }, root);
    await settleFor(50);
    expect(screen.getByTestId('store-failed')).toHaveTextContent(i18n.t('error.ME001'), {
      exact: false,
    });
    expect(screen.queryByText('Quibro Chat')).toBeNull();
    expect(screen.queryByText(i18n.t('chat.chatroom.noNFTtoDisplay'))).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await settleFor(50);
    expect(screen.getByText('Coffee Club')).toBeTruthy();
  });

  it('shows not found instead of the placeholder room, and its button goes back', async () => {
    const { root, api } = makeRoot();
    api.answer('chats.getGetChatRoomDetailQuery', serverError('MC007'));
    renderStoreScreen(BaseStoreScreen, { roomId: 'unknown' }, root);
    await settleFor(50);
    expect(screen.getByText(i18n.t('common.notfound'))).toBeTruthy();
    expect(screen.queryByTestId('store-layout-NarrowNFTStore')).toBeNull();
    fireEvent.press(screen.getByTestId('state-back'));
    await settleFor(50);
    expect(screen.queryByTestId('store-missing')).toBeNull();
    expect(screen.getByText('previous screen')).toBeTruthy();
  });
});
