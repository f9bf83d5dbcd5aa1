import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SheetManager } from 'react-native-actions-sheet';

import { depositDeadline } from '@/domain/order/deposit';
import { i18n } from '@/i18n';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';
import { renderScreen, signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import { InvoiceList } from './InvoiceList';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

beforeAll(async () => {
  await i18n.changeLanguage('ko');
});
afterAll(async () => {
  await i18n.changeLanguage('en');
});

const HOUR = 3_600_000;
const trade = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  state: 'PAID',
  tradeAt: new Date(2026, 2, 1).getTime(),
  expiredAt: 0,
  payment: { totalAmount: '12000' },
  nftTradeSales: [
    {
      publicSale: { name: `opt-${id}` },
      initialQuantity: 1,
      collection: { title: `title-${id}`, thumbnail: null },
    },
  ],
  ...over,
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => trade(`t${from + i}`));
const QUERY = 'trades.getGetAllNftTradeSummariesQuery';

describe('TradeStore.fetchTradeSummaries', () => {
  it('pages by 20 with the last id as cursor, appends only new orders, and a refresh replaces', async () => {
    const { root, api } = signedInRoot();
    api.answer(
      QUERY,
      ok({ pages: page(1, 20) }),
      ok({ pages: page(21, 5) }),
      ok({ pages: page(21, 5) }),
    );
    await root.tradeStore.fetchTradeSummaries(true);
    await root.tradeStore.fetchTradeSummaries(false);
    await root.tradeStore.fetchTradeSummaries(false);
    expect(root.tradeStore.myTradeSummaries.map((t) => t.id)).toEqual(page(1, 25).map((t) => t.id));
    expect(api.callsOf(QUERY)).toEqual([
      [20, undefined],
      [20, 't20'],
      [20, 't25'],
    ]);

    api.answer(QUERY, ok({ pages: [trade('new'), trade('t1')] }));
    await root.tradeStore.fetchTradeSummaries(true);
    expect(api.callsOf(QUERY).at(-1)).toEqual([20, undefined]);
    expect(root.tradeStore.myTradeSummaries.map((t) => t.id)).toEqual(['new', 't1']);
  });

  it('keeps the list on a failure or a malformed page, skips orders without an id', async () => {
    const { root, api } = signedInRoot();
    api.answer(
      QUERY,
      ok({ pages: [trade('a'), { state: 'PAID' }, 'junk'] }),
      networkDown(),
      ok({ nope: 1 }),
    );
    await root.tradeStore.fetchTradeSummaries(true);
    await root.tradeStore.fetchTradeSummaries(true);
    await root.tradeStore.fetchTradeSummaries(true);
    expect(root.tradeStore.myTradeSummaries.map((t) => t.id)).toEqual(['a']);
  });

  it('keeps the first page loaded when a later page fails; an older first page landing late changes nothing', async () => {
    const { root, api } = signedInRoot();
    const held = heldAnswers();
    api.answer(QUERY, ok({ pages: page(1, 20) }), serverError('MT001'));
    await root.tradeStore.fetchTradeSummaries(true);
    await root.tradeStore.fetchTradeSummaries(false);
    expect(root.tradeStore.firstPageLoad).toEqual({
      phase: 'loaded',
      empty: false,
      refreshing: false,
    });
    api.answer(QUERY, held.later(networkDown()), ok({ pages: [] }));
    const older = root.tradeStore.fetchTradeSummaries(true);
    await root.tradeStore.fetchTradeSummaries(true);
    held.releaseAll();
    await older;
    expect(root.tradeStore.firstPageLoad).toMatchObject({ phase: 'loaded', empty: true });
  });

  it('empties at sign-out and drops an answer that lands after it', async () => {
    const { root, api } = signedInRoot();
    const held = heldAnswers();
    api.answer(QUERY, ok({ pages: [trade('a')] }), held.later(ok({ pages: [trade('b')] })));
    await root.tradeStore.fetchTradeSummaries(true);
    const late = root.tradeStore.fetchTradeSummaries(false);
    root.tradeStore.reset();
    held.releaseAll();
    await late;
    expect(root.tradeStore.myTradeSummaries).toEqual([]);
  });
});

const ACCOUNT = { bank: '국민은행', account: '123-456-789', name: '노르발' };
const transfer = (tradeId: string, shownAt = Date.now()) => ({
  tradeId,
  account: ACCOUNT,
  price: '30000',
  shownAt,
});

/** Another start of the app on the same device: a new root store over the stored records. */
function restarted(before: Pick<ReturnType<typeof makeRoot>, 'native'>, userId = 'member-1') {
  const made = makeRoot();
  for (const [key, value] of before.native.kv.items) made.native.kv.items.set(key, value);
  runInAction(() => {
    made.root.globalStore.userId = userId;
  });
  return made;
}

describe('bank transfers waiting for the member', () => {
  it('stay reachable after a restart, only for the member who ordered them and before their deadline', async () => {
    const first = signedInRoot();
    await first.root.tradeStore.rememberDepositOrder(transfer('t-wait'));
    await first.root.tradeStore.rememberDepositOrder(
      transfer('t-late', Date.now() - 3 * 24 * HOUR),
    );

    const again = restarted(first);
    await again.root.tradeStore.restoreDepositOrders();
    expect([...again.root.tradeStore.depositOrders.keys()]).toEqual(['t-wait']);
    expect(again.root.tradeStore.depositOrders.get('t-wait')).toMatchObject({
      account: ACCOUNT,
      price: '30000',
    });

    const other = restarted(first, 'member-2');
    await other.root.tradeStore.restoreDepositOrders();
    expect(other.root.tradeStore.depositOrders.size).toBe(0);
  });

  it('are forgotten once the history shows them paid, cancelled or past their deadline', async () => {
    const first = signedInRoot();
    const { root, api } = first;
    const waiting = { state: 'SUBMITTED', expiredAt: Date.now() + HOUR };
    for (const id of ['t-wait', 't-paid', 't-expired']) {
      await root.tradeStore.rememberDepositOrder(transfer(id));
    }
    api.answer(
      QUERY,
      ok({
        pages: [
          trade('t-wait', waiting),
          trade('t-paid'),
          trade('t-expired', { ...waiting, expiredAt: Date.now() - HOUR }),
        ],
      }),
    );
    await root.tradeStore.fetchTradeSummaries(true);
    await settle();
    expect([...root.tradeStore.depositOrders.keys()]).toEqual(['t-wait']);
    const again = restarted(first);
    await again.root.tradeStore.restoreDepositOrders();
    expect([...again.root.tradeStore.depositOrders.keys()]).toEqual(['t-wait']);
  });
});

describe('transfer details kept on the device', () => {
  const ids = (made: ReturnType<typeof makeRoot>) => [...made.root.tradeStore.depositOrders.keys()];
  const restoredFor = async (before: ReturnType<typeof makeRoot>, userId: string) => {
    const again = restarted(before, userId);
    await again.root.tradeStore.restoreDepositOrders();
    return again;
  };

  it.each([
    [
      'two orders with a restart between them',
      [
        ['member-1', 't-1'],
        ['member-1', 't-2'],
      ],
      { 'member-1': ['t-1', 't-2'] },
    ],
    [
      'a second member ordering on the same device',
      [
        ['member-1', 't-1'],
        ['member-2', 't-2'],
      ],
      { 'member-1': ['t-1'], 'member-2': ['t-2'] },
    ],
    [
      'the same trade shown twice',
      [
        ['member-1', 't-1'],
        ['member-1', 't-1'],
      ],
      { 'member-1': ['t-1'] },
    ],
  ] as const)('merge every order on write: %s', async (_what, orders, expected) => {
    // Each order is placed in a start of the app of its own, which read nothing before it.
    let device: ReturnType<typeof makeRoot> = signedInRoot();
    for (const [userId, tradeId] of orders) {
      device = restarted(device, userId);
      await device.root.tradeStore.rememberDepositOrder(transfer(tradeId));
    }
    for (const [userId, tradeIds] of Object.entries(expected)) {
      expect(ids(await restoredFor(device, userId))).toEqual(tradeIds);
    }
  });

  it('orders written at once are all kept, and a settled one goes for its own member only', async () => {
    const first = signedInRoot();
    await Promise.all(
      ['t-1', 't-2', 't-3'].map((id) => first.root.tradeStore.rememberDepositOrder(transfer(id))),
    );
    const second = restarted(first, 'member-2');
    await second.root.tradeStore.rememberDepositOrder(transfer('t-1'));
    const back = await restoredFor(second, 'member-1');
    back.api.answer(QUERY, ok({ pages: [trade('t-1')] }));
    await back.root.tradeStore.fetchTradeSummaries(true);
    await settle();
    expect(ids(await restoredFor(back, 'member-1'))).toEqual(['t-2', 't-3']);
    expect(ids(await restoredFor(back, 'member-2'))).toEqual(['t-1']);
  });

  it('a store that could not be read is not written over', async () => {
    const first = signedInRoot();
    await first.root.tradeStore.rememberDepositOrder(transfer('t-1'));
    const again = restarted(first);
    // The read fails once; writing would still work.
    jest.spyOn(again.native.kv, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await again.root.tradeStore.rememberDepositOrder(transfer('t-2'));
    // Held for this start of the app all the same.
    expect(ids(again)).toEqual(['t-2']);
    expect(ids(await restoredFor(again, 'member-1'))).toEqual(['t-1']);
  });
});

describe('INVOICE_LIST', () => {
  it('draws each order with its label, deadline, options and amount, free orders as free', async () => {
    const { root, api } = signedInRoot();
    const expiredAt = Date.now() + HOUR;
    api.answer(
      QUERY,
      ok({
        pages: [
          trade('wait', { state: 'SUBMITTED', expiredAt }),
          trade('free', { payment: { totalAmount: '0' } }),
          trade('none', { payment: null, state: 'FAILED', nftTradeSales: [] }),
        ],
      }),
    );
    renderScreen(root, 'INVOICE_LIST', InvoiceList, {});
    expect(screen.getByText('주문 내역')).toBeTruthy();
    await act(settle);
    const rows = screen.getAllByTestId('invoice-row');
    expect(rows).toHaveLength(3);
    const [wait, free, none] = rows.map((row) => within(row));
    expect(wait!.getByText('결제대기중')).toBeTruthy();
    expect(wait!.getByText(/ 까지 입금$/)).toBeTruthy();
    expect(wait!.getByText('12,000원')).toBeTruthy();
    expect(wait!.getByText('title-wait')).toBeTruthy();
    expect(free!.getByText('구매완료')).toBeTruthy();
    expect(free!.getByText('무료')).toBeTruthy();
    expect(none!.getByText('실패')).toBeTruthy();
    expect(none!.getByText('무료')).toBeTruthy();
  });

  it('asks for the next page at the end of the list, and says when there are no orders', async () => {
    const { root, api } = signedInRoot();
    api.answer(QUERY, ok({ pages: [] }));
    renderScreen(root, 'INVOICE_LIST', InvoiceList, {});
    expect(screen.getByTestId('invoice-list-loading')).toBeTruthy();
    await act(settle);
    expect(screen.getByText('주문 내역이 없어요.')).toBeTruthy();
    api.answer(QUERY, ok({ pages: page(1, 2) }));
    await act(() => root.tradeStore.fetchTradeSummaries(true));
    fireEvent(screen.getByTestId('invoice-list'), 'onEndReached');
    await act(settle);
    expect(api.callsOf(QUERY).at(-1)).toEqual([20, 't2']);
    // A page with nothing new leaves the list alone, so a short list does not ask again and again.
    const asked = api.callsOf(QUERY).length;
    await act(settle);
    expect(api.callsOf(QUERY).length).toBe(asked);
  });

  it('opens the account, the amount and the deadline of a waiting bank transfer from its row', async () => {
    const first = signedInRoot();
    const shownAt = Date.now() - HOUR;
    await first.root.tradeStore.rememberDepositOrder(transfer('t-wait', shownAt));
    await first.root.tradeStore.rememberDepositOrder(transfer('t-paid', shownAt));
    // A restart: the history takes the details up from the device.
    const { root: app, api } = restarted(first);
    api.answer(
      QUERY,
      ok({
        pages: [
          trade('t-wait', { state: 'SUBMITTED', expiredAt: Date.now() + HOUR }),
          trade('t-paid'),
        ],
      }),
    );
    renderScreen(app, 'INVOICE_LIST', InvoiceList, {});
    await act(settle);
    const [waiting, paid] = screen.getAllByTestId('invoice-row').map((row) => within(row));
    expect(paid!.queryByTestId('invoice-deposit-info')).toBeNull();
    fireEvent.press(waiting!.getByText('입금 정보 보기'));
    const sheet = within(await screen.findByTestId('deposit-info-sheet', {}, { timeout: 5000 }));
    expect(sheet.getByText('국민은행')).toBeTruthy();
    expect(sheet.getByText('123-456-789')).toBeTruthy();
    expect(sheet.getByText('노르발')).toBeTruthy();
    expect(sheet.getAllByText('30,000원')).toHaveLength(2);
    expect(sheet.getByText(depositDeadline(shownAt))).toBeTruthy();
  });

  it('opened for a waiting transfer, shows its details once they are held', async () => {
    const { root, api } = signedInRoot();
    api.answer(
      QUERY,
      ok({ pages: [trade('t-wait', { state: 'SUBMITTED', expiredAt: Date.now() + HOUR })] }),
    );
    renderScreen(root, 'INVOICE_LIST', InvoiceList, { depositTradeId: 't-wait' });
    await act(settle);
    expect(screen.queryByText('123-456-789')).toBeNull();
    await act(() => root.tradeStore.rememberDepositOrder(transfer('t-wait')));
    const sheet = await screen.findByTestId('deposit-info-sheet', {}, { timeout: 5000 });
    expect(within(sheet).getByText('123-456-789')).toBeTruthy();
  });

  it('held once the member has gone on to another screen, opens when the history is back in front', async () => {
    const { root, api } = signedInRoot();
    api.answer(
      QUERY,
      ok({ pages: [trade('t-wait', { state: 'SUBMITTED', expiredAt: Date.now() + HOUR })] }),
    );
    const show = jest.spyOn(SheetManager, 'show');
    const view = renderScreen(root, 'INVOICE_LIST', InvoiceList, { depositTradeId: 't-wait' });
    await act(settle);
    act(() => view.goOn());
    await act(settle);
    await act(() => root.tradeStore.rememberDepositOrder(transfer('t-wait')));
    await act(settle);
    expect(show).not.toHaveBeenCalled();

    act(() => view.goBack());
    const sheet = await screen.findByTestId('deposit-info-sheet', {}, { timeout: 5000 });
    expect(within(sheet).getByText('123-456-789')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  it('fetches nothing for a visitor', async () => {
    const { root, api } = signedInRoot();
    renderScreen(root, 'INVOICE_LIST', InvoiceList, {}, { isSignedIn: false });
    await act(settle);
    expect(api.callsOf(QUERY)).toEqual([]);
  });
});
