import { runInAction } from 'mobx';

import { MemberProfile } from '@/domain/models';
import { i18n } from '@/i18n';
import { UserAddress } from '@/stores/DeliveryAddressStore';
import type { RootStore } from '@/stores/RootStore';

import { heldAnswers, ok, serverError } from '../../../test/fakes/api';
import { chatRoom } from '../../../test/fixtures/chatScreens';
import { makeRoot, shownModals } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const JOIN = 'chats.postJoinNewChatRoomCommand';
const ROOMS = 'chats.getGetAllParticipatedRoomsQuery';
const BELONG = 'wallets.getGetAllNftWalletSummariesQueryForCollectionBelong';

const book = (root: RootStore, ids: string[]) =>
  runInAction(() => {
    root.deliveryAddressStore.deliveryAddress = ids.map((id) =>
      Object.assign(new UserAddress(), { id }),
    );
  });
const profile = (root: RootStore, primaryUserAddressId: string | null) =>
  runInAction(() => {
    root.identityStore.memberProfiles.set(
      'me',
      Object.assign(MemberProfile.getProtoType(), { id: 'me', primaryUserAddressId }),
    );
  });

function member() {
  const made = makeRoot();
  made.root.globalStore.setUserId('me');
  return { ...made, ui: made.root.storeUIStore };
}

describe('StoreUIStore delivery address', () => {
  it('chooses nothing without a primary address, even with addresses in the book', () => {
    const { root, ui } = member();
    book(root, ['a1', 'a2']);
    profile(root, null);
    expect(ui.currentDeliveryAddressId).toBeNull();
  });

  it('takes the primary address as soon as the profile arrives, before the book loads', () => {
    const { root, ui } = member();
    profile(root, 'a2');
    expect(ui.currentDeliveryAddressId).toBe('a2');
    book(root, ['a1']);
    // The book lacks it, and the primary is what the vanished choice gives way to.
    expect(ui.currentDeliveryAddressId).toBe('a2');
  });

  it('keeps the member’s own choice while it exists, whatever the primary address does', () => {
    const { root, ui } = member();
    book(root, ['a1', 'a2', 'a3']);
    profile(root, 'a1');
    ui.setCurrentDeliveryAddressId('a3');
    profile(root, 'a2');
    expect(ui.currentDeliveryAddressId).toBe('a3');
  });

  it.each([
    ['the primary address', 'a1', ['a1', 'a2'], 'a1'],
    ['the first address left', null, ['a2', 'a1'], 'a2'],
    ['nothing when the book is empty', null, [], null],
  ])('gives way, when the chosen address leaves the book, to %s', (_what, primary, left, next) => {
    const { root, ui } = member();
    book(root, ['a1', 'a2', 'a3']);
    profile(root, primary);
    ui.setCurrentDeliveryAddressId('a3');
    book(root, left);
    expect(ui.currentDeliveryAddressId).toBe(next);
  });

  it('stops delivering to a deleted primary address', async () => {
    const { root, api, ui } = member();
    book(root, ['a1', 'a2']);
    profile(root, 'a1');
    expect(ui.currentDeliveryAddressId).toBe('a1');
    api.answer('identities.postDeleteUserAddressCommand', ok(null));
    await root.deliveryAddressStore.deleteDeliveryAddress('a1');
    expect(ui.currentDeliveryAddressId).toBe('a2');
  });

  it('forgets the address at sign-out and chooses again after the next sign-in', () => {
    const { root, ui } = member();
    book(root, ['a1']);
    profile(root, 'a1');
    // As the sign-out empties the member's stores, in one action.
    runInAction(() => {
      for (const store of [root.identityStore, root.deliveryAddressStore, ui]) store.reset();
      root.globalStore.setUserId('');
    });
    expect(ui.currentDeliveryAddressId).toBeNull();
    root.globalStore.setUserId('me');
    profile(root, 'a1');
    expect(ui.currentDeliveryAddressId).toBe('a1');
  });
});

describe('StoreUIStore joining a room', () => {
  const withRooms = (count: number, limit?: string, join = ok(null)) => {
    const made = member();
    runInAction(() => {
      made.root.chatStore.myChatRooms = Array.from({ length: count }, (_, i) => chatRoom(`r${i}`));
      if (limit !== undefined) made.root.configStore.chat.set('MAX_TOTAL_JOINED_ROOM_LIMIT', limit);
    });
    made.api.answer(JOIN, join);
    made.api.answer(ROOMS, ok({ rooms: [] }));
    return { ...made, modals: shownModals(made.root) };
  };

  it.each([
    ['98 rooms under the default limit', 98, undefined, true],
    ['99 rooms under the default limit', 99, undefined, false],
    ['an empty configured limit, as the default', 99, '', false],
    ['a limit that is not a number, as the default', 98, 'many', true],
    ['a configured limit of 3 with 2 rooms', 2, '3', true],
    ['a configured limit of 3 with 3 rooms', 3, '3', false],
  ])('%s', async (_what, count, limit, joins) => {
    const { api, ui, modals } = withRooms(count, limit);
    expect(await ui.onPressJoinNewChat('new')).toBe(joins);
    if (joins) {
      expect(api.callsOf(JOIN)).toEqual([['new', 'me', true]]);
      expect(api.callsOf(ROOMS)).toHaveLength(1);
      expect(modals).toEqual([]);
    } else {
      expect(api.callsOf(JOIN)).toEqual([]);
      expect(modals).toEqual([
        {
          type: 'notice',
          icon: 'error',
          content: i18n.t('chat.createChatRoom.chatroomJoinLimit'),
        },
      ]);
    }
  });

  it('answers a member of the room at once, past the limit and without a request', async () => {
    const { api, ui, modals } = withRooms(150);
    expect(await ui.onPressJoinNewChat('r7')).toBe(true);
    expect(api.calls).toEqual([]);
    expect(modals).toEqual([]);
  });

  it('answers false on a refused join, telling the server’s reason, and reloads nothing', async () => {
    const { api, ui, modals } = withRooms(0, undefined, serverError('MC001'));
    expect(await ui.onPressJoinNewChat('new')).toBe(false);
    expect(api.callsOf(ROOMS)).toEqual([]);
    expect(modals).toEqual([expect.objectContaining({ type: 'notice', icon: 'error' })]);
  });

  it('sends one join while one is under way', async () => {
    const held = heldAnswers();
    const { api, ui } = withRooms(0, undefined, held.later(ok(null)) as never);
    const first = ui.onPressJoinNewChat('new');
    expect(await ui.onPressJoinNewChat('new')).toBe(false);
    held.releaseAll();
    expect(await first).toBe(true);
    expect(api.callsOf(JOIN)).toHaveLength(1);
  });
});

describe('StoreUIStore trade units', () => {
  const wallet = (id: string, collectionId: string) => ({ id, collectionId });
  const line = (id: string, quantity: number, authZ: string | null) => ({
    id,
    quantity,
    nftPublicSale: { purchaseAuthZCollectionId: authZ },
  });

  it('names the held entitling NFT, else the one the server finds, else none; one lookup at a time', async () => {
    const { root, api, ui } = member();
    runInAction(() =>
      root.walletStore.otherWallets.set('me', [wallet('w-held', 'gate1')] as never),
    );
    let inFlight = 0;
    let most = 0;
    api.answer(BELONG, async (collectionId: unknown) => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      return ok({ nftWallets: collectionId === 'gate2' ? [wallet('w-found', 'gate2')] : [] });
    });
    const units = await ui.generateTradeUnitsByCartItems([
      line('c1', 2, 'gate1'),
      line('c2', 1, null),
      line('c3', 3, 'gate2'),
      line('c4', 1, 'gate3'),
      line('c5', 4, 'gate1'),
    ]);
    expect(units).toEqual([
      { cartItemId: 'c1', authZNftWalletId: 'w-held', quantity: 2 },
      { cartItemId: 'c2', authZNftWalletId: null, quantity: 1 },
      { cartItemId: 'c3', authZNftWalletId: 'w-found', quantity: 3 },
      { cartItemId: 'c4', authZNftWalletId: null, quantity: 1 },
      { cartItemId: 'c5', authZNftWalletId: 'w-held', quantity: 4 },
    ]);
    // The submitted JSON keeps the field order.
    expect(Object.keys(units[0]!)).toEqual(['cartItemId', 'authZNftWalletId', 'quantity']);
    expect(api.callsOf(BELONG)).toEqual([
      ['gate2', 'me'],
      ['gate3', 'me'],
    ]);
    expect(most).toBe(1);
  });

  it('builds buy-now units by the collection’s sales; an unknown sale names no NFT', async () => {
    const { root, ui, api } = member();
    runInAction(() => root.walletStore.otherWallets.set('me', [wallet('w1', 'gate')] as never));
    const collection = {
      publicSales: [
        { id: 's1', purchaseAuthZCollectionId: 'gate' },
        { id: 's2', purchaseAuthZCollectionId: null },
      ],
    } as never;
    const units = await ui.generateTradeUnitsByBuyNow(
      [
        { saleId: 's1', quantity: 2 },
        { saleId: 'gone', quantity: 1 },
        { saleId: 's2', quantity: 1 },
      ],
      collection,
    );
    expect(units).toEqual([
      { saleId: 's1', authZNftWalletId: 'w1', quantity: 2 },
      { saleId: 'gone', authZNftWalletId: null, quantity: 1 },
      { saleId: 's2', authZNftWalletId: null, quantity: 1 },
    ]);
    expect(Object.keys(units[0]!)).toEqual(['saleId', 'authZNftWalletId', 'quantity']);
    expect(api.calls).toEqual([]);
    expect(await ui.generateTradeUnitsByBuyNow([], collection)).toEqual([]);
  });

  it('finds nothing after a failed lookup', async () => {
    const { api, ui } = member();
    api.answer(BELONG, serverError('WA001'));
    expect(await ui.findProductAuthZId('gate')).toBeUndefined();
  });
});
