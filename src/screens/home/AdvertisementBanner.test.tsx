import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeBannerDto } from '@/domain/feed';
import { IsSignedInContext, type IsSignedInContextValue } from '@/stores/IsSignedInContext';
import { StoreProvider } from '@/stores/RootStore';

import { ok, serverError } from '../../../test/fakes/api';
import { makeRoot } from '../../../test/fixtures/stores';
import { AdvertisementBanner, LIST_AD_HEADING, LIST_AD_SUBTITLE } from './AdvertisementBanner';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const ad = (id: string) =>
  new HomeBannerDto({
    id,
    title: id,
    pageType: 'CHAT_ROOM_DETAIL_PAGE',
    bannerValue: `room-${id}`,
    link: '',
    images: [],
  } as never);

function setUp(isSignedIn = true) {
  const made = makeRoot();
  const signedIn = { isSignedIn } as unknown as IsSignedInContextValue;
  const show = (element: React.ReactElement) =>
    render(
      <StoreProvider store={made.root}>
        <IsSignedInContext.Provider value={signedIn}>{element}</IsSignedInContext.Provider>
      </StoreProvider>,
    );
  return { ...made, show };
}

const fetches = (api: ReturnType<typeof makeRoot>['api']) =>
  api.callsOf('events.getGetAllAdBannersQuery');

it('a placement not yet fetched is fetched, and draws nothing, margins included, until it has ads', async () => {
  const { api, show } = setUp();
  api.answer(
    'events.getGetAllAdBannersQuery',
    serverError('MF001'),
    ok({ banners: [{ id: 'a1' }] }),
  );
  const view = show(
    <AdvertisementBanner adBannerTargetType="STORE" topMargin={8} bottomMargin={8} />,
  );
  await act(async () => {});
  expect(fetches(api)).toEqual([['STORE']]);
  expect(view.toJSON()).toBeNull();
  // Shown again after the failure, it asks again.
  view.unmount();
  show(<AdvertisementBanner adBannerTargetType="STORE" />);
  await act(async () => {});
  expect(fetches(api)).toEqual([['STORE'], ['STORE']]);
  expect(screen.getByTestId('ad-a1')).toBeTruthy();
});

it('a placement held with an empty list is not asked again', async () => {
  const { root, api, show } = setUp();
  root.advertisementStore.setAdvertisements('BENEFIT_USE', []);
  const view = show(<AdvertisementBanner adBannerTargetType="BENEFIT_USE" />);
  await act(async () => {});
  expect(fetches(api)).toEqual([]);
  expect(view.toJSON()).toBeNull();
});

it('the list view shows its fixed heading and every ad in order', () => {
  const { root, show } = setUp();
  root.advertisementStore.setAdvertisements('NFT_DETAIL', [ad('a1'), ad('a2'), ad('a3')]);
  show(<AdvertisementBanner adBannerTargetType="NFT_DETAIL" viewType="list" />);
  expect(screen.getByText(LIST_AD_HEADING)).toBeTruthy();
  expect(screen.getByText(LIST_AD_SUBTITLE)).toBeTruthy();
  expect(screen.getAllByTestId(/^ad-/).map((n) => n.props.testID)).toEqual([
    'ad-a1',
    'ad-a2',
    'ad-a3',
  ]);
});

it('the primary view shows the ad picked by the clock, and a tap goes to the store with the member’s state', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(1_000_000_001);
  const { root, show } = setUp(false);
  const press = jest.spyOn(root.advertisementStore, 'onPressAdvertisement').mockResolvedValue();
  root.advertisementStore.setAdvertisements('STORE', [ad('a0'), ad('a1'), ad('a2')]);
  show(<AdvertisementBanner adBannerTargetType="STORE" />);
  // 1 000 000 001 mod 3 is 2.
  expect(screen.getAllByTestId(/^ad-/).map((n) => n.props.testID)).toEqual(['ad-a2']);
  fireEvent.press(screen.getByTestId('ad-a2'));
  expect(press).toHaveBeenCalledWith(expect.objectContaining({ id: 'a2' }), false);
  jest.useRealTimers();
});
