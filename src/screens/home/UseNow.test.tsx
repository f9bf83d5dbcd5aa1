import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import type { NftWalletSummaryDto } from '@/domain/wallet';
import { i18n } from '@/i18n';
import { IsSignedInContext, type IsSignedInContextValue } from '@/stores/IsSignedInContext';
import { StoreProvider } from '@/stores/RootStore';

import { ok, serverError } from '../../../test/fakes/api';
import { makeRoot } from '../../../test/fixtures/stores';
import { squareSide } from './UseNow';
import { UseNowContainer } from './UseNowContainer';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const HOUR = 3_600_000;
const NOW = Date.UTC(2027, 0, 10, 3);

const wallet = (n: number, collectionId: string | null = `c${n}`) =>
  ({
    id: `w${n}`,
    collectionId,
    nft: { id: `n${n}`, name: `NFT ${n}`, thumbnailUrl: `https://img.example/n${n}.png` },
  }) as unknown as NftWalletSummaryDto;

const benefit = (
  id: string,
  usageType: string,
  status: string,
  startedAt: number,
  category = 'VOUCHER',
) => ({
  id,
  usageType,
  status,
  startedAt,
  category,
});

const context = (isSignedIn: boolean) =>
  ({
    isSignedIn,
    quibroEvents: [],
    authContext: { hasSignedUpThisSession: false, hasEndedAuthFlow: false, isAutoLoginTried: true },
  }) as unknown as IsSignedInContextValue;

function setUp(wallets: NftWalletSummaryDto[], benefits: Record<string, unknown[] | 'fail'>) {
  const made = makeRoot();
  const { root, api } = made;
  root.globalStore.setUserId('me');
  runInAction(() => root.walletStore.otherWallets.set('me', wallets));
  api.answer('wallets.getGetNftCollectionBenefitGroupQuery', (_collectionId, nftId) => {
    const list = benefits[String(nftId)];
    return list === 'fail' ? serverError('MW001') : ok({ nftCollectionBenefit: list ?? [] });
  });
  const navigations: unknown[][] = [];
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(args));
  const tree = (isSignedIn: boolean) => (
    <StoreProvider store={root}>
      <IsSignedInContext.Provider value={context(isSignedIn)}>
        <UseNowContainer />
      </IsSignedInContext.Provider>
    </StoreProvider>
  );
  return { ...made, navigations, tree };
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^use-now-n/)
    .map((node) => String(node.props.testID).slice('use-now-'.length));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('squares are a third of the width less the insets and gaps', () => {
  expect(squareSide(390)).toBe(96);
});

it('ranks the first five wallets by their benefits and shows the top three, each opening its NFT', async () => {
  const wallets = [1, 2, 3, 4, 5, 6].map((n) => wallet(n));
  const { tree, api, navigations } = setUp(wallets, {
    n1: [benefit('b1', 'DAILY', 'AVAILABLE', NOW)],
    n2: [benefit('b2', 'ONCE', 'SCHEDULED', NOW + 2 * HOUR)],
    n3: [benefit('b3', 'ONCE', 'AVAILABLE', NOW - HOUR)],
    n4: [
      benefit('b4', 'ONCE', 'USED', NOW),
      benefit('b4e', 'ONCE', 'PURCHASE', NOW, 'PURCHASE_ENTITLEMENT'),
    ],
    n5: [benefit('b5', 'ONCE', 'SCHEDULED', NOW + HOUR / 2)],
    n6: [benefit('b6', 'ONCE', 'AVAILABLE', NOW)],
  });
  render(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery')).toEqual([
    ['c1', 'n1'],
    ['c2', 'n2'],
    ['c3', 'n3'],
    ['c4', 'n4'],
    ['c5', 'n5'],
  ]);
  expect(screen.getByText(i18n.t('home.categorized.useNow'))).toBeTruthy();
  expect(shownIds()).toEqual(['n5', 'n3', 'n2']);
  // A square holds only a picture: it is named by its NFT, for a screen reader to read.
  expect(screen.getByRole('button', { name: 'NFT 5' })).toBe(screen.getByTestId('use-now-n5'));
  const square = screen.getByTestId('use-now-n5');
  const side = squareSide(Dimensions.get('window').width);
  expect(StyleSheet.flatten(square.props.style)).toMatchObject({ width: side, height: side });
  fireEvent.press(square);
  expect(navigations).toEqual([['NFT_DETAIL', { nftId: 'n5' }]]);
});

it('draws nothing when no wallet has a usable benefit; a failed fetch drops only its wallet', async () => {
  const { tree } = setUp([wallet(1), wallet(2)], {
    n1: [
      benefit('b1', 'ONCE', 'EXPIRED', NOW),
      benefit('p', 'ONCE', 'AVAILABLE', NOW, 'PURCHASE_ENTITLEMENT'),
    ],
    n2: 'fail',
  });
  render(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('use-now')).toBeNull();
});

it('loads nothing for a visitor, and loads once signed in; a wallet without a collection is not asked', async () => {
  const { tree, api } = setUp([wallet(1, null), wallet(2)], {
    n2: [benefit('b', 'ONCE', 'AVAILABLE', NOW)],
  });
  const view = render(tree(false));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery')).toEqual([]);
  view.rerender(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery')).toEqual([['c2', 'n2']]);
  expect(shownIds()).toEqual(['n2']);
});

it('reloads when the first wallet changes, not for a change among the others', async () => {
  const { tree, api, root } = setUp([wallet(1), wallet(2)], {});
  render(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(0));
  const asked = () => api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery').length;
  expect(asked()).toBe(2);
  act(() => runInAction(() => root.walletStore.otherWallets.set('me', [wallet(1), wallet(3)])));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asked()).toBe(2);
  act(() => runInAction(() => root.walletStore.otherWallets.set('me', [wallet(7), wallet(1)])));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asked()).toBe(4);
});

it('the ranking follows the clock on each drawing', async () => {
  const { tree, root } = setUp([wallet(1), wallet(2)], {
    n1: [benefit('b1', 'ONCE', 'SCHEDULED', NOW + 10 * HOUR)],
    n2: [benefit('b2', 'ONCE', 'AVAILABLE', NOW - 2 * HOUR)],
  });
  render(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shownIds()).toEqual(['n2', 'n1']);
  // Nine hours on, the scheduled benefit is 1 h away and the other 11 h in the past.
  jest.setSystemTime(NOW + 9 * HOUR);
  const held = root.benefitStore.benefitsByNFT.get('n1') ?? [];
  act(() => runInAction(() => root.benefitStore.benefitsByNFT.set('n1', [...held])));
  expect(shownIds()).toEqual(['n1', 'n2']);
});
