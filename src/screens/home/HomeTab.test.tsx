import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { env } from '@/api/env';
import { i18n } from '@/i18n';
import { IsSignedInContext } from '@/stores/IsSignedInContext';
import { RootStore, StoreProvider } from '@/stores/RootStore';

import { ok, serverError, type FakeApiStore } from '../../../test/fakes/api';
import { createFakeNativeService } from '../../../test/fakes/nativeService';
import { makeRoot, signedInContextValue } from '../../../test/fixtures/stores';
import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';
import { HomeTab } from './HomeTab';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const banner = (id: string, category: string, viewOrder: number, extra: object = {}) => ({
  id,
  category,
  viewOrder,
  pageType: 'CHAT_ROOM_DETAIL_PAGE',
  bannerValue: `room-${id}`,
  link: '',
  title: id,
  categoryLabel: [
    { lang: 'ko', label: `${category}-ko` },
    { lang: 'en', label: `${category}-en` },
  ],
  images: [
    { lang: 'en', platform: 'WEB', fileName: `/${id}-en-web.png` },
    { lang: i18n.language, platform: 'APP', fileName: `/${id}-app.png` },
  ],
  ...extra,
});

const context = signedInContextValue;

async function renderHome(
  banners: unknown[] | null,
  value = context(),
  { root, api }: { root: RootStore; api: FakeApiStore } = makeRoot(),
) {
  const navigations: unknown[][] = [];
  root.eventBus.on('NAVIGATE', (...args) => navigations.push(args));
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(args));
  if (banners) {
    api.answer('events.getGetAllHomeBannersQuery', ok({ banners }));
    await root.eventFeedStore.fetchBanners();
  }
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={root}>
        <IsSignedInContext.Provider value={value}>
          <HomeTab />
        </IsSignedInContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { root, api, navigations };
}

const pagerIds = () =>
  within(screen.getByTestId('home-banner-pager'))
    .queryAllByTestId(/^home-banner-(?!pager)/)
    .map((node) => String(node.props.testID).replace('home-banner-', ''));

describe('the home tab', () => {
  const BANNERS = [banner('e2', 'EVENT', 2), banner('s1', 'SHOP', 1), banner('e1', 'EVENT', 1)];

  it('shows one tab per category and the first tab’s banners by view order', async () => {
    await renderHome(BANNERS);
    const tabs = screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    const suffix = i18n.language === 'ko' ? 'ko' : 'en';
    expect(tabs).toEqual([`EVENT-${suffix}`, `SHOP-${suffix}`]);
    expect(pagerIds()).toEqual(['e1', 'e2']);
  });

  it('switching the category shows that category’s banners', async () => {
    await renderHome(BANNERS);
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(pagerIds()).toEqual(['s1']);
  });

  it('a card shows the app picture of the UI language and opens its target', async () => {
    const { navigations } = await renderHome(BANNERS);
    const card = screen.getByTestId('home-banner-e1');
    const image = card.findAll((node) => node.props.source?.uri !== undefined)[0];
    expect(image?.props.source.uri).toBe(`${env.IMAGE_BASE_URL}/e1-app.png`);
    fireEvent.press(card);
    await act(async () => {});
    expect(navigations).toEqual([['BASE_STORE', { roomId: 'room-e1' }]]);
  });

  it('with no banners: no tabs, an empty pager, and the rest of the page', async () => {
    await renderHome([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(pagerIds()).toEqual([]);
    expect(screen.getByText(i18n.t('home.categorized.quibroguide'))).toBeTruthy();
    expect(screen.getByTestId('guide-introduction')).toBeTruthy();
  });

  it('holds the pager’s place until the first answer about banners', async () => {
    await renderHome(null);
    expect(screen.getByTestId('home-banner-loading')).toBeTruthy();
  });

  it('a failed first answer shows its coded text; the retry asks for both lists and shows the banners', async () => {
    const { root, api } = await renderHome(null);
    api.answer('events.getGetAllHomeBannersQuery', serverError('MF001'), ok({ banners: BANNERS }));
    api.answer('events.getGetAllFeedHomesQuery', ok({ feedHomes: [] }));
    await act(() => root.eventFeedStore.fetchBanners());
    expect(screen.queryByTestId('home-banner-loading')).toBeNull();
    expect(screen.getByText(i18n.t('error.MF001'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    expect(api.callsOf('events.getGetAllFeedHomesQuery')).toHaveLength(1);
    expect(pagerIds()).toEqual(['e1', 'e2']);
  });

  it('a refresh with fewer categories than the current index shows every banner in server order', async () => {
    const { root, api } = await renderHome(BANNERS);
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    api.answer(
      'events.getGetAllHomeBannersQuery',
      ok({ banners: [banner('x2', 'ONLY', 2), banner('x1', 'ONLY', 1)] }),
    );
    await act(() => root.eventFeedStore.fetchBanners());
    expect(pagerIds()).toEqual(['x2', 'x1']);
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(pagerIds()).toEqual(['x1', 'x2']);
  });

  it('pulling to refresh asks for the banners again and keeps them when that fails', async () => {
    const { api } = await renderHome(BANNERS);
    api.answer('events.getGetAllHomeBannersQuery', serverError('MF001'));
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(api.callsOf('events.getGetAllHomeBannersQuery')).toHaveLength(2);
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(pagerIds()).toEqual(['e1', 'e2']);
  });

  it.each([
    [
      'a visitor',
      false,
      [
        ['SIGN_IN', undefined],
        ['SIGN_IN', undefined],
      ],
    ],
    [
      'a member',
      true,
      [
        ['NOTIFICATION_LIST', undefined],
        ['CART', undefined],
      ],
    ],
  ])('the bell and the cart, pressed by %s', async (_who, isSignedIn, expected) => {
    const { navigations } = await renderHome([], context({ isSignedIn }));
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(navigations).toEqual(expected);
  });

  it('the guide cards open the introduction and the benefit guide', async () => {
    const { navigations } = await renderHome([]);
    fireEvent.press(screen.getByTestId('guide-introduction'));
    fireEvent.press(screen.getByTestId('guide-benefits'));
    expect(navigations).toEqual([
      ['SERVICE_INTRODUCTION', undefined],
      ['HOW_TO_USE_BENEFITS', undefined],
    ]);
  });

  it.each([
    ['a visitor', false, false],
    ['a member', true, true],
  ])(
    'the cart, wallet and benefit stores are built for %s: %s',
    async (_who, isSignedIn, built) => {
      // Built on demand, as the web build's stores are.
      const root = new RootStore();
      root.injectService(createFakeNativeService(), i18n);
      root._init({ onDemand: true });
      const api = root.apiStore as unknown as FakeApiStore;
      await renderHome([], context({ isSignedIn }), { root, api });
      expect(screen.getByTestId('cart-button')).toBeTruthy();
      for (const name of ['cartStore', 'walletStore', 'benefitStore'] as const) {
        expect([name, root.isBuilt(name)]).toEqual([name, built]);
      }
    },
  );
});
