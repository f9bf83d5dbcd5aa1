import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { ok, serverError } from '../../../test/fakes/api';
import { makeRoot } from '../../../test/fixtures/stores';
import { CART_INFO_LINES } from './cartRules';
import {
  cartLine,
  confirmLast,
  flush,
  memberWithCart,
  partnerGroup,
  renderCartScreen,
} from './renderCart.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const LINES = 'wallets.getGetAllCartItemSummariesQuery';
const UPDATE = 'wallets.postUpdateCartItemQuantityCommand';
const DELETE = 'wallets.postDeleteCartItemCommand';

beforeEach(async () => {
  await i18n.changeLanguage('ko');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

const fixed3000 = {
  policyType: 'FIXED',
  baseFee: '3000',
  freeDeliveryThreshold: '0',
  remoteAreaFee: '3000',
  bundleDeliveryPolicy: null,
};

async function openCart(groups: unknown[]) {
  const made = memberWithCart(groups);
  const drawn = renderCartScreen(made.root, 'CART');
  await flush();
  return { ...drawn, ...made };
}

const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
const pressLineBox = (id: string) => fireEvent.press(line(id).getByRole('checkbox'));
const buyButton = () => screen.getByTestId('cart-buy');
const totals = () =>
  within(screen.getByTestId('cart-payment-info'))
    .getAllByText(/원$/)
    .map((node) => node.props.children as string);
const selectAll = () => fireEvent.press(screen.getByText('전체 선택'));
const isTicked = (label: string) =>
  screen.getAllByRole('checkbox').find((box) => within(box).queryByText(label))?.props
    .accessibilityState?.checked;

describe('cart screen', () => {
  it('shows only the title and the empty text for an empty cart', async () => {
    await openCart([partnerGroup('p1', [])]);
    expect(screen.getByText('장바구니')).toBeTruthy();
    expect(screen.getByText('원하는 상품을 장바구니에 담아보세요')).toBeTruthy();
    expect(screen.queryByText('전체 선택')).toBeNull();
    expect(screen.queryByTestId('cart-buy')).toBeNull();
  });

  it('shows a visitor the empty cart and asks for nothing', async () => {
    const made = makeRoot();
    renderCartScreen(made.root, 'CART', undefined, { isSignedIn: false });
    await flush();
    expect(screen.getByText('원하는 상품을 장바구니에 담아보세요')).toBeTruthy();
    expect(made.api.calls).toEqual([]);
  });

  it('reads 0원 everywhere with nothing selected, and the six notes', async () => {
    await openCart([partnerGroup('p1', [cartLine('a', { deliveryPolicy: fixed3000 })])]);
    expect(totals()).toEqual(['0원', '0원', '0원', '0원']);
    expect(screen.getByText('배송비 0')).toBeTruthy();
    expect(screen.getByText('0원 구매하기 (0건)')).toBeTruthy();
    expect(buyButton().props.accessibilityState?.disabled).toBe(true);
    for (const note of CART_INFO_LINES) expect(screen.getByText(note)).toBeTruthy();
  });

  it('totals the selection and hands it to the purchase order', async () => {
    const { routeNames } = await openCart([
      partnerGroup('p1', [
        cartLine('a', { price: '1000', nominalPrice: '1200' }),
        cartLine('b', { price: '500' }),
      ]),
    ]);
    selectAll();
    expect(totals()).toEqual(['1,700원', '0원', '-200원', '1,500원']);
    fireEvent.press(screen.getByText('1,500원 구매하기 (2건)'));
    expect(JSON.parse(screen.getByTestId('opened-PURCHASE_ORDER').props.children)).toEqual({
      type: 'CART',
      cart: { cartItemIds: ['a', 'b'] },
    });
    // The cart stays below the order.
    expect(routeNames()).toEqual(['START', 'CART', 'PURCHASE_ORDER']);
  });

  it('follows a fixed bundle fee as its line is selected', async () => {
    await openCart([partnerGroup('p1', [cartLine('a', { deliveryPolicy: fixed3000 })])]);
    pressLineBox('a');
    expect(screen.getByText('배송비 3,000')).toBeTruthy();
    expect(totals()).toEqual(['1,000원', '3,000원', '0원', '4,000원']);
  });

  it('prices a partly selected bundle on its chosen lines alone', async () => {
    const tiered = {
      policyType: 'BUNDLE',
      baseFee: '0',
      freeDeliveryThreshold: '0',
      remoteAreaFee: '0',
      bundleDeliveryPolicy: {
        id: 'b1',
        partnerId: 'p1',
        policyType: 'AMOUNT_TIERED',
        baseFee: '3000',
        freeDeliveryThreshold: '30000',
        remoteAreaFee: '5000',
      },
    };
    await openCart([
      partnerGroup('p1', [
        cartLine('a', { price: '20000', deliveryPolicy: tiered }),
        cartLine('b', { price: '20000', deliveryPolicy: tiered }),
      ]),
    ]);
    // One bundle holds both lines and tells one fee.
    expect(screen.getAllByTestId('delivery-text')).toHaveLength(1);
    pressLineBox('a');
    expect(screen.getByText('배송비 3,000 (30,000 이상 무료배송)')).toBeTruthy();
    expect(screen.getByText('23,000원 구매하기 (1건)')).toBeTruthy();
    pressLineBox('b');
    expect(screen.getByText('배송비 0 (30,000 이상 무료배송)')).toBeTruthy();
    expect(totals()).toEqual(['40,000원', '0원', '0원', '40,000원']);
  });

  it('selects only the buyable lines with "전체 선택", never showing it ticked then', async () => {
    await openCart([
      partnerGroup('p1', [cartLine('a'), cartLine('gone', { soldOut: true }), cartLine('b')]),
    ]);
    selectAll();
    expect(screen.getByText('2,000원 구매하기 (2건)')).toBeTruthy();
    expect(isTicked('전체 선택')).toBe(false);
    selectAll();
    expect(screen.getByText('2,000원 구매하기 (2건)')).toBeTruthy();
  });

  it('ticks "전체 선택" when every line is chosen and clears the selection on a second press', async () => {
    await openCart([partnerGroup('p1', [cartLine('a')]), partnerGroup('p2', [cartLine('b')])]);
    selectAll();
    expect(isTicked('전체 선택')).toBe(true);
    expect(isTicked('파트너 p1')).toBe(true);
    selectAll();
    expect(screen.getByText('0원 구매하기 (0건)')).toBeTruthy();
  });

  it('adds the rest of a seller with the seller box, each line once, and clears it again', async () => {
    await openCart([
      partnerGroup('p1', [cartLine('a'), cartLine('b')]),
      partnerGroup('p2', [cartLine('c')]),
    ]);
    pressLineBox('a');
    fireEvent.press(screen.getByText('파트너 p1'));
    expect(screen.getByText('2,000원 구매하기 (2건)')).toBeTruthy();
    expect(isTicked('파트너 p1')).toBe(true);
    pressLineBox('c');
    fireEvent.press(screen.getByText('파트너 p1'));
    expect(screen.getByText('1,000원 구매하기 (1건)')).toBeTruthy();
  });

  it('shows a line outside its window or sold out as such, and keeps it out of the selection', async () => {
    const { routeNames } = await openCart([
      partnerGroup('p1', [
        cartLine('later', { opensIn: 1 }),
        cartLine('gone', { soldOut: true, price: '2000' }),
        cartLine('both', { soldOut: true, closedAt: 1 }),
      ]),
    ]);
    expect(line('later').getByText('-')).toBeTruthy();
    expect(line('later').getByText('판매중지')).toBeTruthy();
    expect(line('gone').getByText('품절')).toBeTruthy();
    expect(line('gone').getByText('2,000원')).toBeTruthy();
    expect(line('both').getByText('판매중지')).toBeTruthy();
    pressLineBox('later');
    fireEvent.press(line('gone').getByText('컬렉션 gone'));
    expect(screen.getByText('0원 구매하기 (0건)')).toBeTruthy();
    // A sold-out line still leads to its collection, closing the cart.
    fireEvent.press(screen.getByTestId('cart-line-thumbnail-gone'));
    expect(routeNames()).toEqual(['START', 'COLLECTION_DETAIL']);
  });

  it.each([['1,000원'], ['-20000'], ['0x10'], ['12abc'], [' 700'], ['1e3'], [-20000]])(
    'draws a line priced %p as off sale and prices the rest',
    async (price) => {
      await openCart([
        partnerGroup('p1', [
          cartLine('bad', { price: price as string }),
          cartLine('ok', { price: '700' }),
        ]),
      ]);
      expect(line('bad').getByText('-')).toBeTruthy();
      expect(line('bad').getByText('판매중지')).toBeTruthy();
      selectAll();
      expect(totals()).toEqual(['700원', '0원', '0원', '700원']);
      expect(screen.getByText('700원 구매하기 (1건)')).toBeTruthy();
    },
  );

  it('draws a sold-out line priced -20,000 as sold out without a price, never as 0원', async () => {
    await openCart([partnerGroup('p1', [cartLine('gone', { soldOut: true, price: '-20000' })])]);
    expect(line('gone').getByText('품절')).toBeTruthy();
    expect(line('gone').getByText('-')).toBeTruthy();
    expect(line('gone').queryByText(/원$/)).toBeNull();
  });

  it('never offers to pay a cart whose only line is priced -20,000', async () => {
    await openCart([partnerGroup('p1', [cartLine('bad', { price: '-20000' })])]);
    pressLineBox('bad');
    selectAll();
    expect(screen.queryByText(/-\s*[\d,]+원/)).toBeNull();
    expect(totals()).toEqual(['0원', '0원', '0원', '0원']);
    expect(buyButton()).toBeDisabled();
    expect(screen.getByText('0원 구매하기 (0건)')).toBeTruthy();
  });

  it('refuses to buy a chosen line whose sale closed since it was chosen', async () => {
    const soon = Date.now() + 60_000;
    const { modals } = await openCart([partnerGroup('p1', [cartLine('a', { closedAt: soon })])]);
    pressLineBox('a');
    jest.setSystemTime(soon + 1);
    fireEvent.press(buyButton());
    expect(modals.at(-1)).toEqual({
      type: 'notice',
      icon: 'error',
      content: '구매할 수 없는 상품이 포함되어 있습니다.',
    });
    expect(screen.queryByTestId('opened-PURCHASE_ORDER')).toBeNull();
    expect(screen.getByText('1,000원 구매하기 (1건)')).toBeTruthy();
  });
});

describe('cart deletes', () => {
  it('asks before deleting the selection; a refusal keeps it', async () => {
    const { api, modals } = await openCart([partnerGroup('p1', [cartLine('a'), cartLine('b')])]);
    fireEvent.press(screen.getByText('선택 삭제'));
    expect(modals).toEqual([]);
    selectAll();
    fireEvent.press(screen.getByText('선택 삭제'));
    expect(modals.at(-1)).toMatchObject({
      type: 'two_action',
      icon: 'none',
      title: '상품을 삭제하시겠어요?',
      leftLabel: '취소',
      rightLabel: '확인',
    });
    api.answer(DELETE, serverError('WA404'));
    confirmLast(modals);
    await flush();
    expect(api.callsOf(DELETE)).toEqual([['c1', ['a', 'b']]]);
    expect(modals.at(-1)).toMatchObject({ type: 'notice', icon: 'error' });
    expect(screen.getByText('2,000원 구매하기 (2건)')).toBeTruthy();

    api.answer(DELETE, ok(null));
    api.answer(LINES, ok({ pages: [] }));
    fireEvent.press(screen.getByText('선택 삭제'));
    confirmLast(modals);
    await flush();
    expect(screen.getByText('원하는 상품을 장바구니에 담아보세요')).toBeTruthy();
  });

  it('deletes one line, which leaves the selection, and reloads the cart', async () => {
    const { api, modals, spinner } = await openCart([
      partnerGroup('p1', [cartLine('a'), cartLine('b')]),
    ]);
    selectAll();
    api.answer(DELETE, ok(null));
    api.answer(LINES, ok({ pages: [partnerGroup('p1', [cartLine('b')])] }));
    const before = api.callsOf(LINES).length;
    fireEvent.press(line('a').getByText('삭제'));
    confirmLast(modals);
    await flush();
    expect(api.callsOf(DELETE)).toEqual([['c1', ['a']]]);
    expect(api.callsOf(LINES)).toHaveLength(before + 1);
    expect(screen.getByText('1,000원 구매하기 (1건)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(spinner).toEqual(['show', 'hide']);
  });
});

describe('cart quantity stepper', () => {
  const plus = (id: string) => fireEvent.press(line(id).getByTestId('amount-plus'));
  const minus = (id: string) => fireEvent.press(line(id).getByTestId('amount-minus'));
  const shown = (id: string) =>
    within(screen.getByTestId(`cart-line-stepper-${id}`)).getByText(/^\d+$/).props.children;

  it('sends one update 500 ms after the last of quick presses', async () => {
    const { api } = await openCart([partnerGroup('p1', [cartLine('a', { quantity: 2 })])]);
    api.answer(UPDATE, ok(null));
    plus('a');
    act(() => jest.advanceTimersByTime(300));
    plus('a');
    act(() => jest.advanceTimersByTime(300));
    plus('a');
    expect(shown('a')).toBe(5);
    act(() => jest.advanceTimersByTime(499));
    expect(api.callsOf(UPDATE)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(api.callsOf(UPDATE)).toEqual([['a', 5]]);
  });

  it.each([
    ['1, minus', 1, 'minus', null],
    ['10, plus', 10, 'plus', null],
    ['12, plus', 12, 'plus', null],
    ['12, minus', 12, 'minus', 11],
  ])('from %s', async (_what, quantity, button, sent) => {
    const { api } = await openCart([partnerGroup('p1', [cartLine('a', { quantity })])]);
    api.answer(UPDATE, ok(null));
    (button === 'plus' ? plus : minus)('a');
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(api.callsOf(UPDATE)).toEqual(sent === null ? [] : [['a', sent]]);
    expect(shown('a')).toBe(sent ?? quantity);
  });

  it('goes back to the held quantity and tells the coded reason when the update is refused', async () => {
    const { api, modals } = await openCart([partnerGroup('p1', [cartLine('a', { quantity: 3 })])]);
    api.answer(UPDATE, serverError('WA501'));
    plus('a');
    expect(shown('a')).toBe(4);
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(shown('a')).toBe(3);
    expect(modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'error',
      content: i18n.t('error.AP000'),
    });
  });

  it('is greyed for a line that cannot be bought', async () => {
    const { api } = await openCart([partnerGroup('p1', [cartLine('a', { opensIn: 1 })])]);
    plus('a');
    act(() => jest.advanceTimersByTime(500));
    expect(api.callsOf(UPDATE)).toEqual([]);
  });
});
