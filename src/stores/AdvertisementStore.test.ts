import { Amplitude } from '@/services/amplitude';

import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot, settle, logWalletRefreshes } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

type Ad = { id: string; title: string; pageType: string; bannerValue: string; link: string };
const ad = (extra: Partial<Ad> = {}): Ad => ({
  id: 'ad-1',
  title: 'Spring coupon',
  pageType: 'AIRDROP_PAGE',
  bannerValue: 'drop-1',
  link: '',
  ...extra,
});

function setUp() {
  const made = makeRoot();
  const { root } = made;
  root.globalStore.setUserId('me');
  const log: unknown[][] = [];
  root.eventBus.on('NAVIGATE', (...args) => log.push(['navigate', ...args]));
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => log.push(['navigate', ...args]));
  root.globalEventEmitter.on('REQUIRE_SIGN_IN', (...args) => log.push(['signIn', ...args]));
  root.modalEventEmitter.on('show', (props) => log.push(['modal', props]));
  const walletCalls = logWalletRefreshes(root);
  const track = jest.spyOn(Amplitude, 'track').mockResolvedValue(undefined);
  track.mockClear();
  return { ...made, log, walletCalls, track };
}

const modalOf = (log: unknown[][]) =>
  log.find(([kind]) => kind === 'modal')?.[1] as Record<string, any>;

describe('fetching', () => {
  it('asks for the three start placements in order and holds each under its own key', async () => {
    const { root, api } = setUp();
    api.answer('events.getGetAllAdBannersQuery', (placement) =>
      placement === 'STORE' ? serverError('MF001') : ok({ banners: [{ id: `${placement}-1` }] }),
    );
    await root.advertisementStore.fetchAdvertisements();
    await settle();
    expect(api.callsOf('events.getGetAllAdBannersQuery')).toEqual([
      ['BENEFIT_USE'],
      ['NFT_DETAIL'],
      ['STORE'],
    ]);
    expect([...root.advertisementStore.advertisements.keys()]).toEqual([
      'BENEFIT_USE',
      'NFT_DETAIL',
    ]);
    expect(root.advertisementStore.advertisements.get('NFT_DETAIL')?.[0]?.id).toBe('NFT_DETAIL-1');
  });

  it('a failed fetch keeps what an earlier one brought', async () => {
    const { root, api } = setUp();
    api.answer('events.getGetAllAdBannersQuery', ok({ banners: [{ id: 'a' }] }), networkDown());
    await root.advertisementStore.fetchAdvertisementByCategory('STORE');
    await root.advertisementStore.fetchAdvertisementByCategory('STORE');
    expect(root.advertisementStore.advertisements.get('STORE')?.map((a) => a.id)).toEqual(['a']);
  });
});

describe('a tap on an ad', () => {
  it('from a visitor is counted and offers sign-in, nothing else', async () => {
    const { root, api, log, native, track } = setUp();
    await root.advertisementStore.onPressAdvertisement(ad({ link: 'https://x.example' }), false);
    expect(track.mock.calls).toEqual([
      ['ADVERTISEMENT_CLICK', { name: 'Spring coupon', id: 'ad-1' }],
    ]);
    expect(log).toEqual([['signIn', {}]]);
    expect(api.callsOf('wallets.postAirdropNftCommand')).toEqual([]);
    expect(native.opened).toEqual([]);
  });

  it('on an airdrop claims it, refreshes the holdings, shows the coupon and then opens the link', async () => {
    const { root, api, log, native, walletCalls, track } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: '아메리카노 쿠폰' }));
    await root.advertisementStore.onPressAdvertisement(ad({ link: 'https://shop.example' }), true);
    expect(api.callsOf('wallets.postAirdropNftCommand')).toEqual([['drop-1']]);
    expect(walletCalls).toEqual([['wallets', 'me', true], ['history'], ['counts', 'me']]);
    expect(modalOf(log)).toMatchObject({
      type: 'notice',
      icon: 'success',
      title: '쿠폰 발급 완료',
      content: '아메리카노 쿠폰',
      leftLabel: '쿠폰 확인하기',
    });
    expect(native.opened).toEqual(['https://shop.example']);
    modalOf(log).onPressLeftButton();
    expect(log).toContainEqual(['navigate', 'TAB_WALLET', undefined]);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('on an airdrop whose answer has no title shows the coupon modal without content', async () => {
    const { root, api, log } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({}));
    await root.advertisementStore.onPressAdvertisement(ad(), true);
    expect(modalOf(log)).toMatchObject({ title: '쿠폰 발급 완료', content: undefined });
  });

  it.each([
    [
      'MW061',
      {
        icon: 'none',
        title: '이벤트 종료',
        content: '아쉽지만 쿠폰이 모두 소진되었어요.\n다음 혜택을 기대해주세요!',
        leftButtonType: 'second',
      },
    ],
    ['MW063', { icon: 'none', title: '이벤트 종료', leftButtonType: 'second' }],
    [
      'MW054',
      {
        icon: 'success',
        content: '이미 쿠폰 혜택을 받았어요.\n내상품 탭을 확인해주세요.',
        leftLabel: '쿠폰 확인하기',
      },
    ],
    ['MW062', { icon: 'success', leftLabel: '쿠폰 확인하기' }],
    [
      'AP001',
      {
        icon: 'error',
        content: expect.stringMatching(/네크워크|Network/),
        leftButtonType: 'second',
      },
    ],
    ['MW060', { icon: 'error', content: expect.stringMatching(/존재하지 않는|does not exist/) }],
  ])('on an airdrop answered %s shows its modal and refreshes nothing', async (code, expected) => {
    const { root, api, log, walletCalls } = setUp();
    api.answer(
      'wallets.postAirdropNftCommand',
      code === 'AP001' ? networkDown() : serverError(code),
    );
    await root.advertisementStore.onPressAdvertisement(ad(), true);
    expect(modalOf(log)).toMatchObject({ type: 'notice', ...expected });
    expect(walletCalls).toEqual([]);
  });

  it('the "already issued" button opens the wallet tab', async () => {
    const { root, api, log } = setUp();
    api.answer('wallets.postAirdropNftCommand', serverError('MW062'));
    await root.advertisementStore.onPressAdvertisement(ad(), true);
    modalOf(log).onPressLeftButton();
    expect(log).toContainEqual(['navigate', 'TAB_WALLET', undefined]);
  });

  it('a second tap while the claim is under way claims nothing more', async () => {
    const { root, api, log } = setUp();
    const held = heldAnswers();
    api.answer('wallets.postAirdropNftCommand', held.later(ok({ title: 'T' })), ok({ title: 'T' }));
    const first = root.advertisementStore.onPressAdvertisement(ad(), true);
    const second = root.advertisementStore.onPressAdvertisement(ad(), true);
    await settle();
    held.releaseAll();
    await Promise.all([first, second]);
    expect(api.callsOf('wallets.postAirdropNftCommand')).toHaveLength(1);
    expect(log.filter(([kind]) => kind === 'modal')).toHaveLength(1);
    // Once it has answered, a new tap claims again.
    await root.advertisementStore.onPressAdvertisement(ad(), true);
    expect(api.callsOf('wallets.postAirdropNftCommand')).toHaveLength(2);
  });

  it('on an airdrop without a value routes (to nothing) and opens the link', async () => {
    const { root, api, log, native } = setUp();
    await root.advertisementStore.onPressAdvertisement(
      ad({ bannerValue: '', link: 'https://l.example' }),
      true,
    );
    await settle();
    expect(api.callsOf('wallets.postAirdropNftCommand')).toEqual([]);
    expect(log).toEqual([]);
    expect(native.opened).toEqual(['https://l.example']);
  });

  it('on a web link opens the link once, then the value', async () => {
    const { root, native } = setUp();
    await root.advertisementStore.onPressAdvertisement(
      ad({ pageType: 'WEB_LINK', bannerValue: 'https://v.example', link: 'https://l.example' }),
      true,
    );
    await settle();
    expect(native.opened).toEqual(['https://l.example', 'https://v.example']);
  });

  it('on a store page ad opens the store page and the link', async () => {
    const { root, log, native } = setUp();
    await root.advertisementStore.onPressAdvertisement(
      ad({ pageType: 'CHAT_ROOM_DETAIL_PAGE', bannerValue: 'room-7', link: 'https://l.example' }),
      true,
    );
    await settle();
    expect(log).toEqual([['navigate', 'BASE_STORE', { roomId: 'room-7' }]]);
    expect(native.opened).toEqual(['https://l.example']);
  });
});
