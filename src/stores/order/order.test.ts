import { createDecipheriv } from 'node:crypto';

import { runInAction } from 'mobx';

import { NftCollection, NftPublicSale } from '@/domain/models';
import type { CartItemView } from '@/domain';

import { networkDown, ok, serverError } from '../../../test/fakes/api';
import { makeRoot, shownModals } from '../../../test/fixtures/stores';
import { TEST_PAYMENT_SETTINGS } from '../../../test/fixtures/payment';

import { startResultPoller } from './resultPoller';
import { fetchOrderId } from './submitOrder';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const SETTINGS = TEST_PAYMENT_SETTINGS;

function decrypt(data: string, pair: { key: string; iv: string }): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
  return Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

function memberRoot() {
  const made = makeRoot();
  runInAction(() => {
    made.root.globalStore.userId = 'me';
  });
  return made;
}

function collection() {
  const c = NftCollection.getProtoType();
  c.id = 'col-1';
  const gated = Object.assign(NftPublicSale.getProtoType(), {
    id: 's-1',
    purchaseAuthZCollectionId: 'pass',
  });
  const open = Object.assign(NftPublicSale.getProtoType(), { id: 's-2' });
  c.publicSales = [gated, open];
  return c;
}

const ADDRESS = {
  addressName: '집',
  receiverName: '김철수',
  phone1: '010-1111-2222',
  phone2: null,
  zipCode: '06236',
  address1: '서울 강남구',
  address2: '1층',
  deliveryMemo: '직접 입력한 메모',
};

describe('order submission', () => {
  it('sends a buy-now order encrypted with the environment pair and yields the trade id', async () => {
    const { root, api } = memberRoot();
    // The entitling NFT of the gated sale is one the member holds.
    runInAction(() =>
      root.walletStore.otherWallets.set('me', [{ id: 'w-pass', collectionId: 'pass' } as never]),
    );
    api.answer('trades.postSubmitNftTradeBuyNowCommand', ok({ id: 'trade-9' }));
    const id = await fetchOrderId(
      root,
      {
        type: 'BUYNOW',
        buynow: {
          collection: collection(),
          options: [
            { saleId: 's-1', quantity: 2 },
            { saleId: 's-2', quantity: 1 },
          ],
        },
      },
      'CARD',
      ADDRESS,
      { settings: SETTINGS, now: () => 1767000000000, envName: 'staging' },
    );
    expect(id).toBe('trade-9');
    const [[data]] = api.callsOf('trades.postSubmitNftTradeBuyNowCommand') as [[string]];
    expect(decrypt(data, SETTINGS.orderKeys.other)).toBe(
      JSON.stringify({
        body: {
          paymentMethod: 'CARD',
          agreeTerms: 'y',
          tradeUnits: [
            { saleId: 's-1', authZNftWalletId: 'w-pass', quantity: 2 },
            { saleId: 's-2', authZNftWalletId: null, quantity: 1 },
          ],
          deliveryAddress: ADDRESS,
        },
        nonce: '000000',
        created: 1767000000000,
      }),
    );
  });

  it('sends a cart order through its own command, under the release pair in a release build', async () => {
    const { root, api } = memberRoot();
    api.answer('trades.postSubmitNftTradeFromCartCommand', ok({ id: 'trade-c' }));
    const item = {
      id: 'ci-1',
      quantity: 3,
      nftPublicSale: { purchaseAuthZCollectionId: null },
    } as unknown as CartItemView;
    const id = await fetchOrderId(
      root,
      { type: 'CART', cartItems: [item] },
      'DIRECT_DEPOSIT',
      null,
      {
        settings: SETTINGS,
        now: () => 7,
        envName: 'release',
      },
    );
    expect(id).toBe('trade-c');
    const [[data]] = api.callsOf('trades.postSubmitNftTradeFromCartCommand') as [[string]];
    expect(JSON.parse(decrypt(data, SETTINGS.orderKeys.release))).toEqual({
      body: {
        paymentMethod: 'DIRECT_DEPOSIT',
        agreeTerms: 'y',
        tradeUnits: [{ cartItemId: 'ci-1', authZNftWalletId: null, quantity: 3 }],
        deliveryAddress: null,
      },
      nonce: '000000',
      created: 7,
    });
    expect(api.callsOf('trades.postSubmitNftTradeBuyNowCommand')).toEqual([]);
  });

  it.each([
    [
      'the method refusal, in its fixed words',
      serverError('MT027'),
      '사용할 수 없는 결제 수단입니다.\n다른 결제 방법을 선택하여 구매해 주세요.',
    ],
    ['another code, in its own text', serverError('MT001'), 'error.MT001'],
    ['a code without a text, as the generic failure', serverError('ZZ999'), 'error.AP000'],
    ['a dropped connection', networkDown(), 'error.AP001'],
    ['a success without a trade id', ok({}), 'error.AP000'],
  ])('yields nothing and tells %s', async (_what, answer, key) => {
    const { root, api } = memberRoot();
    const modals = shownModals(root);
    api.answer('trades.postSubmitNftTradeBuyNowCommand', answer);
    const id = await fetchOrderId(
      root,
      { type: 'BUYNOW', buynow: { collection: collection(), options: [] } },
      'CARD',
      null,
      {
        settings: SETTINGS,
      },
    );
    expect(id).toBeUndefined();
    const content = key.startsWith('error.') ? root.i18n.t(key) : key;
    expect(modals).toEqual([{ type: 'notice', icon: 'info', content, leftButtonType: 'second' }]);
  });

  it('sends nothing without order data, or under a broken key setting', async () => {
    const { root, api } = memberRoot();
    const modals = shownModals(root);
    expect(
      await fetchOrderId(root, { type: 'CART', cartItems: null }, 'CARD', null),
    ).toBeUndefined();
    expect(modals).toEqual([]);
    const broken = {
      ...SETTINGS,
      orderKeys: { ...SETTINGS.orderKeys, other: { key: 'short', iv: 'x' } },
    };
    await fetchOrderId(root, { type: 'CART', cartItems: [] }, 'CARD', null, {
      settings: broken,
      envName: 'dev',
    });
    expect(api.calls.filter((c) => c.method.includes('Submit'))).toEqual([]);
    expect(modals).toHaveLength(1);
  });
});

describe('result poller', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const CHECK = 'trades.postCheckNftTradePaid';

  function start(answers: unknown[]) {
    const made = memberRoot();
    const { root, api } = made;
    api.answer(CHECK, ...(answers as never[]));
    const modals = shownModals(root);
    const spinner: string[] = [];
    root.modalEventEmitter.on('hideSpinner', () => spinner.push('hide'));
    const navigations: unknown[] = [];
    root.naviagationEventEmitter.on('NAVIGATE', (name) => navigations.push(name));
    const refreshes = jest.spyOn(root.walletStore, 'fetchMyNFTWalletHistory').mockResolvedValue();
    jest.spyOn(root.walletStore, 'fetchOtherNFTWallet').mockResolvedValue([]);
    jest.spyOn(root.walletStore, 'fetchOwnerWalletsCount').mockResolvedValue(undefined);
    const goBack = jest.fn();
    startResultPoller(root, 'trade-1', '바로결제상품', { goBack });
    return { ...made, modals, spinner, navigations, refreshes, goBack };
  }

  it('shows the success modal once after pending answers and errors, refreshes the wallet, and stops', async () => {
    const run = start([networkDown(), ok({ state: 'SUBMITTED' }), ok({ state: 'PAID' })]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.api.callsOf(CHECK)).toEqual([['trade-1'], ['trade-1'], ['trade-1']]);
    expect(run.spinner).toEqual(['hide']);
    expect(run.refreshes).toHaveBeenCalledTimes(1);
    expect(run.modals).toHaveLength(1);
    const modal = run.modals[0] as Record<string, () => void>;
    expect(modal).toMatchObject({
      type: 'two_action',
      icon: 'success',
      content: '바로결제상품',
      leftButtonType: 'second',
      rightButtonType: 'first',
    });
    modal.onPressLeftButton!();
    modal.onPressRightButton!();
    expect(run.navigations).toEqual(['TAB_HOME', 'TAB_WALLET']);
    expect(run.goBack).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['OUT_OF_STOCK', 'Failed to buy NFT', '품절된 상품입니다.'],
    ['PAYMENT_TIMEOUT', undefined, '결제 정보가 만료되었습니다.\n다시 시도해주세요.'],
    [
      'SOMETHING_NEW',
      'Failed to buy NFT',
      '오류가 발생하였습니다.\n고객센터를 통해 문의해주세요.',
    ],
  ])('tells a failure by %s and goes back once', async (failedReason, title, content) => {
    const run = start([ok({ state: 'PAID_CANCELED', failedReason })]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(run.modals).toEqual([
      {
        type: 'notice',
        icon: 'error',
        leftButtonType: 'second',
        content,
        ...(title ? { title } : {}),
      },
    ]);
    expect(run.goBack).toHaveBeenCalledTimes(1);
    expect(run.api.callsOf(CHECK)).toHaveLength(1);
  });

  it('polls a trade once: a second start for it does nothing', async () => {
    const run = start([ok({ state: 'PENDING' }), ok({ state: 'PENDING' }), ok({ state: 'PAID' })]);
    const spinners: string[] = [];
    run.root.modalEventEmitter.on('showSpinner', () => spinners.push('show'));
    expect(startResultPoller(run.root, 'trade-1', '바로결제상품')).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.api.callsOf(CHECK)).toHaveLength(3);
    expect(run.modals).toHaveLength(1);
    expect(spinners).toEqual([]);
    expect(startResultPoller(run.root, 'trade-2', '바로결제상품')).toBe(true);
  });

  it('ends at sign-out without acting on an answer that lands after it', async () => {
    const run = start([ok({ state: 'PENDING' })]);
    await jest.advanceTimersByTimeAsync(1_000);
    const asked = run.api.callsOf(CHECK).length;
    runInAction(() => {
      run.root.globalStore.userId = '';
    });
    run.api.answer(CHECK, ok({ state: 'PAID' }));
    await jest.advanceTimersByTimeAsync(1_200_000);
    expect(run.api.callsOf(CHECK)).toHaveLength(asked);
    expect(run.modals).toEqual([]);
    expect(run.goBack).not.toHaveBeenCalled();
  });

  it('shows the waiting notice once at 1080.5 s, goes on, and still shows a late success', async () => {
    const run = start([ok({ state: 'PENDING' })]);
    await jest.advanceTimersByTimeAsync(1_080_000);
    expect(run.modals).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(run.modals).toEqual([
      { type: 'notice', icon: 'wait', content: root(run).i18n.t('wallet.buyNFT.waiting') },
    ]);
    expect(run.goBack).toHaveBeenCalledTimes(1);
    run.api.answer(CHECK, ok({ state: 'COMPLETED' }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.modals).toHaveLength(2);
    expect(run.modals[1]).toMatchObject({ icon: 'success' });
    await jest.advanceTimersByTimeAsync(200_000);
    expect(run.modals).toHaveLength(2);
  });
});

const root = (run: { root: ReturnType<typeof makeRoot>['root'] }) => run.root;
