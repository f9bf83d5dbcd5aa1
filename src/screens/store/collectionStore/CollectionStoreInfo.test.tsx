import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StoreDetail } from '@/domain/models';
import { i18n } from '@/i18n';

import { ok } from '../../../../test/fakes/api';
import { certify, renderStoreScreen, signIn } from '../../../../test/fixtures/storeScreens';
import { makeRoot, settle } from '../../../../test/fixtures/stores';

import { CollectionStoreInfo } from './CollectionStoreInfo';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const NOW = Date.now();
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Collection ${id}`,
  thumbnails: [],
  primaryPrice: '70',
  primaryNominalPrice: '100',
  priceCurrency: 'KRW',
  storeId: 's1',
  saleOpenedAt: 0,
  saleClosedAt: 0,
  ...fields,
});

function store(fields: Partial<StoreDetail> & { joined?: boolean } = {}) {
  const detail = Object.assign(StoreDetail.getProtoType(), {
    id: 's1',
    title: 'Goods',
    hasNftCert: true,
    owner: { ...StoreDetail.getProtoType().owner, id: 'owner', nickname: 'Boss' },
    room:
      fields.joined === undefined
        ? null
        : {
            id: 'r1',
            title: 'Room',
            joinedInfo: { isJoined: fields.joined, onAlarm: true, lastEnteredAt: 0 },
          },
    ...fields,
  });
  return detail;
}

// The page's banner asks for its ads as it mounts; the answer is awaited before the page is read.
async function open(
  detail: StoreDetail,
  { userId = 'me', signedIn = true, certified = true, collections = [item('a')] } = {},
) {
  const made = makeRoot();
  if (signedIn) signIn(made.root, userId);
  if (certified) certify(made.root, userId);
  made.api.answer('events.getGetAllAdBannersQuery', ok({ banners: [] }));
  const Screen = () => (
    <CollectionStoreInfo
      storeDetail={detail}
      room={(detail.room ?? { id: 'r1', title: 'Room' }) as never}
      collections={collections as never}
      isAbleToChargePoint={made.root.identityStore.isAbleToChargePoint}
    />
  );
  const rendered = renderStoreScreen(Screen, undefined, made.root);
  await act(settle);
  return { ...rendered, ...made };
}

describe('collection store page', () => {
  it('prices cells with their discount, tags them, and hides the price of an ended sale', async () => {
    await open(store(), {
      collections: [
        item('a'),
        item('later', { saleOpenedAt: NOW + 1e7, primaryPrice: '0', primaryNominalPrice: '0' }),
        item('ended', { saleClosedAt: NOW - 1e7 }),
        item('points', {
          priceCurrency: undefined,
          primaryPrice: '100',
          primaryNominalPrice: '100',
        }),
      ],
    });
    const a = within(screen.getByTestId('product-item-a'));
    expect(a.getByText('30%')).toBeTruthy();
    expect(a.getByText(`70${i18n.t('currency.localText.KRW')}`)).toBeTruthy();
    const later = within(screen.getByTestId('product-item-later'));
    expect(later.getByText('판매예정')).toBeTruthy();
    expect(later.getByText(i18n.t('currency.free'))).toBeTruthy();
    const ended = within(screen.getByTestId('product-item-ended'));
    expect(ended.getByText('판매종료')).toBeTruthy();
    expect(ended.queryByText('30%')).toBeNull();
    expect(
      within(screen.getByTestId('product-item-points')).getByText(
        `100${i18n.t('currency.localText.POINT')}`,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['a visitor', { signedIn: false }, 'signIn'],
    ['an uncertified member', { certified: false }, 'sms'],
    ['a certified member', {}, 'list'],
  ])('sends %s from the certification button to the right place', async (_, options, where) => {
    const { modals, navigations, signInAsked } = await open(
      store({ nftCertBannerTitle: null }),
      options,
    );
    fireEvent.press(screen.getByText('멤버십 인증하기'));
    if (where === 'signIn') expect(signInAsked).toHaveLength(1);
    if (where === 'list') expect(navigations).toEqual([['CERTIFICATION_LIST', undefined]]);
    if (where === 'sms') {
      expect(modals.at(-1)).toMatchObject({
        type: 'notice',
        content: i18n.t('store.collectionStore.ticket.phoneAuthToBuyPGTitle'),
      });
      (modals.at(-1) as { onPressLeftButton: () => void }).onPressLeftButton();
      expect(navigations).toEqual([['AUTH_SMS', undefined]]);
    }
  });

  it.each([['owner'], ['me']])('gives %s a menu trigger in a joined room', async (userId) => {
    await open(store({ joined: true }), { userId });
    expect(screen.getByTestId('store-menu')).toBeTruthy();
  });

  it('has no menu for a visitor who has not joined, and no certification button without one', async () => {
    await open(store({ joined: false, hasNftCert: false }));
    expect(screen.queryByTestId('store-menu')).toBeNull();
    expect(screen.queryByTestId('store-certification')).toBeNull();
  });

  it('shares the page with the room id and title, the default picture without thumbnails', async () => {
    const { native } = await open(store({ joined: true }));
    const links = jest.spyOn(native.shortlink, 'generateShortLink');
    fireEvent.press(screen.getByTestId('store-share'));
    expect(links).toHaveBeenCalledWith(
      'BASE_STORE',
      ['r1'],
      'Room',
      '',
      undefined,
      undefined,
      expect.any(String),
    );
  });
});
