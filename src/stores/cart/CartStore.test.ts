import { heldAnswers, networkDown, ok, serverError } from '../../../test/fakes/api';
import { makeRoot, settle } from '../../../test/fixtures/stores';
import { flattenCartPartnerGroup } from '../CartStore';
import { isSelectable } from './cartLines';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const MAIN = 'wallets.getGetMainCartQuery';
const LINES = 'wallets.getGetAllCartItemSummariesQuery';
const ADD = 'wallets.postAddCartItemCommand';
const UPDATE = 'wallets.postUpdateCartItemQuantityCommand';
const DELETE = 'wallets.postDeleteCartItemCommand';

const cartLine = (id: string, saleId: string, quantity: number, over: object = {}) => ({
  id,
  cartId: 'c1',
  collectionId: 'col1',
  nftPublicSaleId: saleId,
  partnerId: 'p1',
  quantity,
  createdAt: 1,
  updatedAt: 1,
  deletedAt: null,
  collection: {
    id: 'col1',
    title: 'T',
    thumbnail: null,
    saleOpenedAt: 0,
    saleClosedAt: 0,
    partnerId: 'p1',
    deliveryPolicy: null,
  },
  nftPublicSale: {
    id: saleId,
    name: 'S',
    price: '1000',
    nominalPrice: '1000',
    totalCount: '10',
    totalSalesCount: '0',
  },
  ...over,
});
const group = (partnerId: string, cartItems: unknown[]) => ({
  partner: { id: partnerId, name: partnerId, profileUrl: null, isBusiness: false },
  cartItems,
});
const ids = (list: { id: string }[]) => list.map((each) => each.id);

/** A root whose main cart c1 holds the given groups. */
async function withCart(groups: unknown[]) {
  const t = makeRoot();
  t.api.answer(MAIN, ok({ id: 'c1', name: 'main' }));
  t.api.answer(LINES, ok({ pages: groups }));
  await t.root.cartStore.fetchMainCart();
  await t.root.cartStore.fetchAllCartItemSummaries(t.root.cartStore.mainCartId);
  return t;
}

describe('CartStore fetches', () => {
  it('takes the main cart, then its lines by seller, and returns them', async () => {
    const { root, api } = makeRoot();
    api.answer(MAIN, ok({ id: 'c1', name: 'main' }));
    api.answer(LINES, ok({ pages: [group('p1', [cartLine('l1', 's1', 1)]), group('p2', [])] }));
    await root.cartStore.fetchMainCart();
    expect(root.cartStore.mainCartId).toBe('c1');
    expect(root.cartStore.cartInfo.get('c1')).toEqual({ id: 'c1', name: 'main' });

    const groups = await root.cartStore.fetchAllCartItemSummaries('c1');
    expect(api.callsOf(LINES)).toEqual([['c1']]);
    expect(groups.map((each) => each.partner.id)).toEqual(['p1', 'p2']);
    expect(root.cartStore.cart.get('c1')).toEqual(groups);
  });

  it.each([
    ['a server error', serverError('WA999')],
    ['a network failure', networkDown()],
    ['a body without pages', ok({ nothing: [] })],
  ])('keeps the held lines on %s and returns an empty list', async (_what, answer) => {
    const { root, api } = await withCart([group('p1', [cartLine('l1', 's1', 1)])]);
    api.answer(LINES, answer);
    expect(await root.cartStore.fetchAllCartItemSummaries('c1')).toEqual([]);
    expect(ids(flattenCartPartnerGroup(root.cartStore.cart.get('c1') ?? []))).toEqual(['l1']);
    // What is shown stays shown.
    expect(root.cartStore.mainCartLoad).toMatchObject({ phase: 'loaded', empty: false });
  });

  it('stands the cart screen on the main cart, then its lines; empty only with no line held', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(MAIN, serverError('MW001'), ok({ id: 'c1' }));
    await root.cartStore.fetchMainCart();
    expect(root.cartStore.mainCartLoad).toMatchObject({ phase: 'failed', errorCode: 'MW001' });
    await root.cartStore.fetchMainCart();
    // The cart is known, its lines not yet asked for: still nothing to show.
    expect(root.cartStore.mainCartLoad.phase).toBe('idle');
    api.answer(LINES, held.later(ok({ pages: [group('p1', [])] })));
    const lines = root.cartStore.fetchAllCartItemSummaries('c1');
    expect(root.cartStore.mainCartLoad.phase).toBe('loading');
    held.releaseAll();
    await lines;
    // A seller without lines is no line to buy.
    expect(root.cartStore.mainCartLoad).toMatchObject({ phase: 'loaded', empty: true });
  });

  it('lets only the newest read of the lines decide the state', async () => {
    const { root, api } = await withCart([group('p1', [cartLine('l1', 's1', 1)])]);
    const held = heldAnswers();
    api.answer(LINES, held.later(serverError('MW001')), ok({ pages: [] }));
    const older = root.cartStore.fetchAllCartItemSummaries('c1');
    await root.cartStore.fetchAllCartItemSummaries('c1');
    held.releaseAll();
    await older;
    expect(root.cartStore.mainCartLoad).toEqual({
      phase: 'loaded',
      empty: true,
      refreshing: false,
    });
  });

  it('leaves the main cart unset when its fetch fails or the record has no id', async () => {
    const { root, api } = makeRoot();
    api.answer(MAIN, networkDown(), ok({ name: 'no id' }));
    await root.cartStore.fetchMainCart();
    await root.cartStore.fetchMainCart();
    expect(root.cartStore.mainCartId).toBe('');
    expect(root.cartStore.cartInfo.size).toBe(0);
  });

  it('skips malformed groups and records without an id; keeps garbled lines, which cannot be bought', async () => {
    const { root } = await withCart([
      'not a group',
      { partner: null, cartItems: [] },
      group('p1', [
        cartLine('l1', 's1', 1),
        { id: 'l2' },
        cartLine('l3', 's3', 1.5),
        null,
        cartLine('l4', 's4', 2),
      ]),
    ]);
    const groups = root.cartStore.cart.get('c1') ?? [];
    expect(groups.map((each) => each.partner.id)).toEqual(['p1']);
    const lines = flattenCartPartnerGroup(groups);
    expect(ids(lines)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(lines.map((line) => isSelectable(line, 1000))).toEqual([true, false, false, true]);
    // A line without its records still has records to draw from.
    expect(lines[1]).toMatchObject({ collection: {}, nftPublicSale: {} });
  });
});

describe('flattenCartPartnerGroup', () => {
  it('keeps groups in order and lines in order; empty groups give nothing', () => {
    const groups = [
      group('p1', [cartLine('a', 's1', 1), cartLine('b', 's2', 1)]),
      group('p2', []),
      group('p3', [cartLine('c', 's3', 1)]),
    ];
    expect(ids(flattenCartPartnerGroup(groups as never))).toEqual(['a', 'b', 'c']);
    expect(flattenCartPartnerGroup([group('p1', []), group('p2', [])] as never)).toEqual([]);
    expect(flattenCartPartnerGroup([])).toEqual([]);
  });
});

describe('CartStore.addCartItem', () => {
  const held = [group('p1', [cartLine('l1', 's1', 3)]), group('p2', [cartLine('l2', 's2', 9)])];

  it('sends nothing for no items and reports no failure', async () => {
    const { root, api } = await withCart(held);
    expect(await root.cartStore.addCartItem('c1', [])).toEqual({
      err: false,
      data: { code: 'AP000' },
    });
    expect(api.callsOf(ADD)).toEqual([]);
    expect(api.callsOf(UPDATE)).toEqual([]);
  });

  it('turns held sales into updates of the summed quantity, with no bound, and adds the rest once', async () => {
    const { root, api } = await withCart(held);
    api.answer(ADD, ok({ isSuccess: true }));
    api.answer(UPDATE, ok({ isSuccess: true }));
    const result = await root.cartStore.addCartItem('c1', [
      { nftPublicSaleId: 's1', quantity: 2 },
      { nftPublicSaleId: 'new', quantity: 1 },
      { nftPublicSaleId: 's2', quantity: 3 },
      { nftPublicSaleId: 'new', quantity: 4 },
    ]);
    expect(result).toEqual({ err: false, data: { code: 'AP000' } });
    // Items are compared with the held lines only: both "new" go into the one add.
    expect(api.callsOf(ADD)).toEqual([
      [
        'c1',
        [
          { nftPublicSaleId: 'new', quantity: 1 },
          { nftPublicSaleId: 'new', quantity: 4 },
        ],
      ],
    ]);
    expect(api.callsOf(UPDATE)).toEqual([
      ['l1', 5],
      ['l2', 12],
    ]);
    // The add goes first, then the updates in order.
    expect(
      api.calls.filter((c) => c.method !== MAIN && c.method !== LINES).map((c) => c.method),
    ).toEqual([ADD, UPDATE, UPDATE]);
    // The cart is read again afterwards, so that the next add merges against it.
    expect(api.callsOf(LINES)).toHaveLength(2);
  });

  it('sends only updates when every sale is held', async () => {
    const { root, api } = await withCart(held);
    api.answer(UPDATE, ok({ isSuccess: true }));
    await root.cartStore.addCartItem('c1', [
      { nftPublicSaleId: 's2', quantity: 1 },
      { nftPublicSaleId: 's1', quantity: 1 },
    ]);
    expect(api.callsOf(ADD)).toEqual([]);
    expect(api.callsOf(UPDATE)).toEqual([
      ['l2', 10],
      ['l1', 4],
    ]);
  });

  it('reads the server’s cart first when none is held, and merges against it', async () => {
    const { root, api } = makeRoot();
    api.answer(LINES, ok({ pages: [group('p1', [cartLine('l1', 's1', 2)])] }));
    api.answer(ADD, ok({ isSuccess: true }));
    api.answer(UPDATE, ok({ isSuccess: true }));
    await root.cartStore.addCartItem('c9', [
      { nftPublicSaleId: 's1', quantity: 1 },
      { nftPublicSaleId: 's2', quantity: 2 },
    ]);
    expect(api.calls.map((c) => c.method)).toEqual([LINES, ADD, UPDATE, LINES]);
    expect(api.callsOf(ADD)).toEqual([['c9', [{ nftPublicSaleId: 's2', quantity: 2 }]]]);
    expect(api.callsOf(UPDATE)).toEqual([['l1', 3]]);
  });

  it('adds nothing when the cart can’t be read, with the failure’s code', async () => {
    const { root, api } = makeRoot();
    api.answer(LINES, serverError('WA500'));
    expect(
      await root.cartStore.addCartItem('c9', [{ nftPublicSaleId: 's1', quantity: 1 }]),
    ).toEqual({ err: true, data: { code: 'WA500' } });
    expect(api.callsOf(ADD)).toEqual([]);
  });

  it('runs adds one at a time, so two quick adds of a new sale make one line of both quantities', async () => {
    const { root, api } = await withCart([group('p1', [])]);
    // The server's cart, as the stand-in of a real one.
    const lines: ReturnType<typeof cartLine>[] = [];
    api.answer(LINES, () => ok({ pages: [group('p1', structuredClone(lines))] }));
    api.answer(ADD, async (_cart: unknown, items: unknown) => {
      await new Promise((resolve) => setImmediate(resolve));
      for (const item of items as { nftPublicSaleId: string; quantity: number }[]) {
        lines.push(cartLine(`l${lines.length + 1}`, item.nftPublicSaleId, item.quantity));
      }
      return ok({ isSuccess: true });
    });
    api.answer(UPDATE, (id: unknown, quantity: unknown) => {
      lines.find((line) => line.id === id)!.quantity = quantity as number;
      return ok({ isSuccess: true });
    });
    const results = await Promise.all([
      root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 'new', quantity: 1 }]),
      root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 'new', quantity: 2 }]),
    ]);
    expect(results.map((r) => r.err)).toEqual([false, false]);
    expect(lines).toEqual([expect.objectContaining({ nftPublicSaleId: 'new', quantity: 3 })]);
    expect(ids(flattenCartPartnerGroup(root.cartStore.cart.get('c1') ?? []))).toEqual(['l1']);
  });

  it('reads the cart first after an add whose refresh failed', async () => {
    const { root, api } = await withCart(held);
    api.answer(ADD, ok({ isSuccess: true }));
    api.answer(LINES, networkDown(), ok({ pages: held }));
    await root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 'new', quantity: 1 }]);
    const before = api.callsOf(LINES).length;
    api.answer(UPDATE, ok({ isSuccess: true }));
    await root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 's1', quantity: 1 }]);
    expect(api.calls.slice(-3).map((c) => c.method)).toEqual([LINES, UPDATE, LINES]);
    expect(api.callsOf(LINES).length).toBe(before + 2);
  });

  it.each([
    ['the add fails, an update succeeds', [serverError('WA100')], [ok({})], 'WA100'],
    ['the add succeeds, an update fails', [ok({})], [serverError('WA200')], 'WA200'],
    ['every request fails', [serverError('WA100')], [serverError('WA200')], 'WA200'],
    ['the add has no network', [networkDown()], [ok({})], 'AP001'],
  ])('reports a failure when %s, with the last failed code', async (_what, adds, updates, code) => {
    const { root, api } = await withCart(held);
    api.answer(ADD, ...adds);
    api.answer(UPDATE, ...updates);
    const result = await root.cartStore.addCartItem('c1', [
      { nftPublicSaleId: 'new', quantity: 1 },
      { nftPublicSaleId: 's1', quantity: 1 },
    ]);
    // A failure does not stop the later requests.
    expect(api.callsOf(UPDATE)).toEqual([['l1', 4]]);
    expect(result).toEqual({ err: true, data: { code } });
  });
});

describe('CartStore line changes', () => {
  it('sends one update or one delete, hands back its envelope, and leaves the held cart', async () => {
    const { root, api } = await withCart([group('p1', [cartLine('l1', 's1', 3)])]);
    api.answer(UPDATE, serverError('WA300'));
    api.answer(DELETE, ok({ isSuccess: true }));
    expect(await root.cartStore.updateCartItemQuantity('l1', 7)).toEqual(serverError('WA300'));
    expect(await root.cartStore.deleteCartItem('c1', ['l1', 'l2'])).toEqual(
      ok({ isSuccess: true }),
    );
    expect(api.callsOf(UPDATE)).toEqual([['l1', 7]]);
    expect(api.callsOf(DELETE)).toEqual([['c1', ['l1', 'l2']]]);
    expect(ids(flattenCartPartnerGroup(root.cartStore.cart.get('c1') ?? []))).toEqual(['l1']);
  });
});

describe('CartStore at sign-out', () => {
  it('empties the cart, and answers that land afterwards are dropped', async () => {
    const { root, api } = await withCart([group('p1', [cartLine('l1', 's1', 3)])]);
    const held = heldAnswers();
    api.answer(MAIN, held.later(ok({ id: 'c1' })));
    api.answer(LINES, held.later(ok({ pages: [group('p1', [cartLine('l1', 's1', 3)])] })));
    const main = root.cartStore.fetchMainCart();
    const lines = root.cartStore.fetchAllCartItemSummaries('c1');

    root.cartStore.reset();
    expect(root.cartStore.mainCartId).toBe('');
    expect(root.cartStore.cartInfo.size).toBe(0);
    expect(root.cartStore.cart.size).toBe(0);

    held.releaseAll();
    await main;
    expect(await lines).toEqual([]);
    expect(root.cartStore.mainCartId).toBe('');
    expect(root.cartStore.cart.size).toBe(0);
  });

  it('sends no add queued behind another once the member has signed out', async () => {
    const { root, api } = await withCart([group('p1', [])]);
    const held = heldAnswers();
    api.answer(ADD, held.later(ok(null)));
    const first = root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 's1', quantity: 1 }]);
    const second = root.cartStore.addCartItem('c1', [{ nftPublicSaleId: 's2', quantity: 1 }]);
    await settle();
    root.cartStore.reset();
    held.releaseAll();
    await first;
    expect((await second).err).toBe(true);
    expect(api.callsOf(ADD)).toHaveLength(1);
  });
});
