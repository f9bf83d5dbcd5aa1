import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { MemberProfile, type NftCollectionSummaryDto } from '@/domain';
import { UserIdentity } from '@/stores/models/UserIdentity';

import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { isOnSaleNow, onSaleStrip } from './onSale';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const NOW = 1_700_000_000_000;
const collection = (
  id: string,
  opened = NOW - 1000,
  closed: number | null = 0,
  storeId: string | null = `store-${id}`,
) =>
  ({
    id,
    title: `Collection ${id}`,
    storeId,
    primaryPrice: '1234.5',
    saleOpenedAt: opened,
    saleClosedAt: closed,
    thumbnails: [],
  }) as unknown as NftCollectionSummaryDto;

describe('on sale now', () => {
  it.each([
    ['an open end (0)', collection('a', NOW - 1, 0), true],
    ['an open end (null)', collection('a', NOW - 1, null), true],
    ['opening this very moment', collection('a', NOW, NOW + 5), true],
    ['closing this very moment', collection('a', NOW - 5, NOW), true],
    ['not open yet', collection('a', NOW + 1, 0), false],
    ['closed', collection('a', NOW - 10, NOW - 1), false],
  ])('%s: %s', (_, item, onSale) => {
    expect(isOnSaleNow(item, NOW)).toBe(onSale);
  });

  it('the strip keeps the first five on sale in the order held', () => {
    const held = ['1', '2', '3', '4', '5', '6', '7'].map((id) => collection(id));
    held.splice(1, 0, collection('closed', NOW - 10, NOW - 1));
    expect(onSaleStrip(held, NOW).map((c) => c.id)).toEqual(['1', '2', '3', '4', '5']);
  });
});

async function openProfile(
  profile: Partial<MemberProfile>,
  { signedIn = true, collections = [] as NftCollectionSummaryDto[], own = false } = {},
) {
  jest.setSystemTime(NOW);
  const app = await mountApp();
  if (signedIn) await app.signIn('me-1');
  await app.go('PROFILE', { userId: 'u9' });
  act(() =>
    runInAction(() => {
      app.root.identityStore.memberProfiles.set('u9', {
        ...MemberProfile.getProtoType(),
        id: 'u9',
        nickname: 'seller',
        ...profile,
      } as never);
      app.root.walletStore.ownedCollections.set('u9', collections);
      if (own) app.root.identityStore.identity = UserIdentity.fromRecord({ id: 'u9' })!;
    }),
  );
  return app;
}

describe('profile screen', () => {
  it('starts its four requests with the route user id, whether or not signed in', async () => {
    const app = await openProfile({}, { signedIn: false });
    expect(app.api.callsOf('getGetMemberProfileByIdQuery')).toEqual([['u9']]);
    expect(app.api.callsOf('wallets.getGetAllNftWalletSummariesQuery')[0]?.[0]).toBe('u9');
    expect(app.api.callsOf('wallets.getGetAllNftCollectionSummariesQuery')[0]?.[0]).toBe('u9');
    expect(app.api.callsOf('wallets.getGetOwnerWalletsCountQuery')).toEqual([['u9']]);
  });

  it('asks again after a sign-out, which empties the profiles held, so it never spins for good', async () => {
    const app = await openProfile({});
    expect(app.api.callsOf('getGetMemberProfileByIdQuery')).toHaveLength(1);
    app.api.answer('getGetMemberProfileByIdQuery', ok({ id: 'u9', nickname: 'seller' }));
    // What the sign-out does to the stores this screen reads.
    act(() =>
      runInAction(() => {
        app.root.identityStore.reset();
        app.root.walletStore.reset();
        app.root.globalStore.disableSignedIn();
      }),
    );
    await flush();
    expect(app.api.callsOf('getGetMemberProfileByIdQuery')).toEqual([['u9'], ['u9']]);
    expect(screen.getByText('seller')).toBeTruthy();
  });

  it('signed out: the button reads Send and asks for sign-in', async () => {
    const app = await openProfile({}, { signedIn: false });
    const prompts: unknown[] = [];
    app.root.globalEventEmitter.on('REQUIRE_SIGN_IN', (payload) => prompts.push(payload));
    fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(prompts).toEqual([{}]);
    expect(app.current().name).toBe('PROFILE');
  });

  it('another member: Send opens the send screen with the receiver', async () => {
    const app = await openProfile({});
    fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(app.current()).toEqual({
      name: 'SEND_NFT',
      params: { to: { value: 'u9', display: 'seller' } },
    });
  });

  it('the own profile reads Edit profile once the identity is there', async () => {
    const app = await openProfile({}, { own: true });
    fireEvent.press(screen.getByText('Edit profile'));
    await flush();
    expect(app.current().name).toBe('EDIT_PROFILE');
  });

  it('a business member with a collection on sale shows the strip; a card opens its store room', async () => {
    const app = await openProfile(
      { isBusiness: true },
      { collections: [collection('c1'), collection('c2', NOW - 1, 0, null)] },
    );
    expect(screen.getByText('Official Store')).toBeTruthy();
    expect(screen.getAllByText('1,234.5 Point')).toHaveLength(2);
    expect(screen.queryByText('There are no products registered for sale.')).toBeNull();
    app.api.answer('stores.getStoreDetailQuery', ok({ room: { id: 'room-1' } }));
    fireEvent.press(screen.getByTestId('on-sale-c1'));
    await flush();
    expect(app.current()).toEqual({ name: 'BASE_STORE', params: { roomId: 'room-1' } });
  });

  it('a card without a store and the strip header', async () => {
    const app = await openProfile(
      { isOfficial: true },
      { collections: [collection('c2', NOW - 1, 0, null)] },
    );
    fireEvent.press(screen.getByTestId('on-sale-c2'));
    await flush();
    expect(app.api.callsOf('stores.getStoreDetailQuery')).toEqual([]);
    fireEvent.press(screen.getByText('View All'));
    await flush();
    expect(app.current()).toEqual({ name: 'PRODUCTS_ON_SALE', params: { userId: 'u9' } });
  });

  it.each([
    [
      'an official member with nothing on sale',
      { isOfficial: true },
      [collection('c', NOW + 600_000)],
      false,
      true,
    ],
    ['a plain member with something on sale', {}, [collection('c')], false, false],
  ])('%s', async (_, profile, collections, strip, emptyText) => {
    await openProfile(profile, { collections });
    expect(screen.queryByText('Official Store') !== null).toBe(strip);
    expect(screen.queryByText('There are no products registered for sale.') !== null).toBe(
      emptyText,
    );
  });

  it('never draws the placeholder member: loading, then the failure, whose retry brings the member', async () => {
    const app = await mountApp();
    await app.signIn('me-1');
    const held = heldAnswers();
    app.api.answer(
      'getGetMemberProfileByIdQuery',
      held.later(serverError('AP001')),
      ok({ id: 'u9', nickname: 'seller' }),
    );
    await app.go('PROFILE', { userId: 'u9' });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    held.releaseAll();
    await flush();
    expect(screen.queryByText('Quibro')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByText('seller')).toBeTruthy();
  });

  it('an id the server does not know shows not found, whose button goes back', async () => {
    const app = await mountApp();
    await app.signIn('me-1');
    app.api.answer('getGetMemberProfileByIdQuery', serverError('MI013'));
    await app.go('TAB_WALLET');
    await app.go('PROFILE', { userId: 'unknown' });
    expect(screen.getByText('Cannot find a page.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-back'));
    await flush();
    expect(app.current().name).toBe('TAB_WALLET');
  });

  it('link icons: the first entry of a platform counts; an empty or non-web link does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile({
      socialLinks: [
        { platform: 'TWITTER', title: '', link: 'https://x.com/first' },
        { platform: 'TWITTER', title: '', link: 'https://x.com/second' },
        { platform: 'INSTAGRAM', title: '', link: '' },
        // A member's own link is opened only when it is a web address.
        { platform: 'WEB', title: '', link: 'javascript:alert(1)' },
      ],
    } as never);
    fireEvent.press(screen.getByTestId('profile-link-TWITTER'));
    fireEvent.press(screen.getByTestId('profile-link-INSTAGRAM'));
    fireEvent.press(screen.getByTestId('profile-link-WEB'));
    await flush(0);
    expect(openURL.mock.calls).toEqual([['https://x.com/first']]);
  });
});
