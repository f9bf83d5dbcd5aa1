import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IsSignedInContext } from '@/stores/IsSignedInContext';
import { StoreProvider } from '@/stores/RootStore';

import { ok } from '../../../test/fakes/api';
import { makeRoot, signedInContextValue } from '../../../test/fixtures/stores';
import { CartButton } from './CartButton';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const line = (id: string, quantity: number) => ({
  id,
  nftPublicSaleId: `sale-${id}`,
  quantity,
  collection: { id: 'col1', saleOpenedAt: 0, saleClosedAt: 0 },
  nftPublicSale: { id: `sale-${id}`, totalCount: '10', totalSalesCount: '0' },
});
const group = (partnerId: string, cartItems: unknown[]) => ({
  partner: { id: partnerId, name: partnerId, profileUrl: null, isBusiness: false },
  cartItems,
});

async function renderButton(isSignedIn: boolean, groups: unknown[] | null) {
  const { root, api } = makeRoot();
  const navigations: unknown[][] = [];
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(args));
  if (groups) {
    api.answer('wallets.getGetMainCartQuery', ok({ id: 'c1' }));
    api.answer('wallets.getGetAllCartItemSummariesQuery', ok({ pages: groups }));
    await root.cartStore.fetchMainCart();
    await root.cartStore.fetchAllCartItemSummaries('c1');
  }
  render(
    <StoreProvider store={root}>
      <IsSignedInContext.Provider value={signedInContextValue({ isSignedIn })}>
        <CartButton />
      </IsSignedInContext.Provider>
    </StoreProvider>,
  );
  return { root, api, navigations };
}

const badge = () => screen.queryByTestId('cart-badge');

describe('CartButton', () => {
  it.each([
    ['one line of 3 units', [group('p1', [line('l1', 3)])], '1'],
    [
      'lines of two sellers',
      [group('p1', [line('l1', 1), line('l2', 1)]), group('p2', [line('l3', 5)])],
      '3',
    ],
    [
      '120 lines, with no cap',
      [
        group(
          'p1',
          Array.from({ length: 120 }, (_, i) => line(`l${i}`, 1)),
        ),
      ],
      '120',
    ],
  ])('counts lines, not units: %s', async (_what, groups, shown) => {
    await renderButton(true, groups);
    expect(badge()).not.toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['an empty cart', true, [group('p1', [])]],
    ['a cart not fetched', true, null],
    ['a visitor', false, [group('p1', [line('l1', 1)])]],
  ])('shows no badge for %s', async (_what, isSignedIn, groups) => {
    await renderButton(isSignedIn, groups);
    expect(badge()).toBeNull();
  });

  it.each([
    ['a member to the cart', true, 'CART'],
    ['a visitor to sign-in', false, 'SIGN_IN'],
  ])('takes %s', async (_what, isSignedIn, target) => {
    const { navigations } = await renderButton(isSignedIn, null);
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(navigations).toEqual([[target, undefined]]);
  });

  it('follows the held cart: a refetch updates the count, a sign-out clears it', async () => {
    const { root, api } = await renderButton(true, [group('p1', [line('l1', 1)])]);
    expect(screen.getByText('1')).toBeTruthy();
    api.answer(
      'wallets.getGetAllCartItemSummariesQuery',
      ok({ pages: [group('p1', [line('l1', 1), line('l2', 1)])] }),
    );
    await act(() => root.cartStore.fetchAllCartItemSummaries('c1'));
    expect(screen.getByText('2')).toBeTruthy();
    act(() => root.cartStore.reset());
    expect(badge()).toBeNull();
  });
});
