import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import {
  BENEFIT_USE_PARAMS,
  benefit,
  hold,
  nftDetail,
  openBenefitUse,
  walletDetail,
} from '../benefitTestKit.test-utils';
import { usageEntryFor } from './BenefitUseScreen';
import { processUsgae, NORMAL_USE_TEXTS } from './manualUse';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const BENEFIT_QUERY = 'wallets.getGetNftCollectionBenefitQuery';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

const openWith = (b: ReturnType<typeof benefit>, wallet = walletDetail()) =>
  openBenefitUse({ wallet, benefits: [b] });

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('which view a category gets', () => {
  it.each([
    ['VOUCHER', 'voucher'],
    ['PURCHASE_ENTITLEMENT', 'voucher'],
    ['TICKET', 'ticket'],
    ['GIFTICON', 'gifticon'],
    ['PICKUP', 'pickup'],
    ['SOMETHING_NEW', 'voucher'],
    [undefined, 'voucher'],
    ['toString', 'voucher'],
  ])('%s → %s', (category, title) => {
    expect(usageEntryFor(category).title).toBe(title);
  });
});

describe('the voucher view', () => {
  it('shows the QR text of the holding and the title of the category', () => {
    openWith(benefit({ category: 'SOMETHING_NEW' }));
    expect(screen.getByText('Mobile Voucher')).toBeTruthy();
    expect(screen.getByTestId('benefit-qr').props.dataSet.qrValue).toBe(
      'nftId=nft-1&ownerId=member-1&nickname=Kim&nftCollectionBenefitId=b-1',
    );
  });

  it.each(['NORMAL', 'TICKET'])(
    'a %s benefit opens its place from the location line',
    (category) => {
      const { native } = openBenefitUse(
        {
          wallet: walletDetail(),
          nft: nftDetail(),
          benefits: [
            benefit({
              category: category as never,
              description: { location: 'Gangnam Hall', locationLink: 'https://map.example/g' },
            }),
          ],
        },
        ({ root }) =>
          runInAction(() =>
            root.walletStore.singleCollectionDetail.set('c-1', { publicSales: [] } as never),
          ),
      );
      const opened = jest.spyOn(native.web, 'openUrl');
      fireEvent.press(screen.getByText('Gangnam Hall'));
      expect(opened.mock.calls).toEqual([['https://map.example/g']]);
    },
  );

  it('covers a used benefit and shows the staff button disabled with its status label', () => {
    openWith(benefit({ status: 'USED', validationType: ['MANUAL', 'SCAN'] }));
    expect(screen.getByTestId('benefit-used-cover')).toBeTruthy();
    expect(screen.getByText('사용 완료')).toBeTruthy();
    expect(screen.getByTestId('manual-use-button')).toBeDisabled();
    expect(screen.getByText('Used')).toBeTruthy();
  });

  it.each<[('MANUAL' | 'SCAN')[], boolean]>([
    [['SCAN'], false],
    [['MANUAL'], true],
    [['MANUAL', 'SCAN'], true],
  ])('validation %j: staff button shown %s', (validationType, shown) => {
    openWith(benefit({ validationType }));
    expect(screen.queryByTestId('manual-use-button') !== null).toBe(shown);
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });

  it.each([
    ['AVAILABLE', '직원 확인', true],
    ['ISSUABLE', '사용 하기', false],
    ['SCHEDULED', '사용 예정', false],
    ['PENDING', '사용 대기', false],
  ])('in Korean, %s reads %s (enabled %s)', async (status, label, enabled) => {
    await i18n.changeLanguage('ko');
    openWith(benefit({ status: status as never, validationType: ['MANUAL'] }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('manual-use-button').props.accessibilityState?.disabled).toBe(
      !enabled,
    );
  });

  it('shows no code for an NFT held by someone else and never polls', async () => {
    const { api } = openWith(benefit(), walletDetail({ ownerId: 'someone-else' }));
    expect(screen.queryByTestId('benefit-qr')).toBeNull();
    expect(screen.getByText('This is not your product.')).toBeTruthy();
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
  });

  it.each(['VOUCHER', 'GIFTICON', 'TICKET'])(
    "a %s: the member's own wallet with another NFT's id shows and asks nothing of that NFT",
    async (category) => {
      // Wallet w-1 is the member's and carries nft-1; the address names nft-2.
      const other = benefit({
        category: category as never,
        validationType: ['MANUAL', 'SCAN'],
        description: { title: 'Not yours' },
      });
      const { api } = openBenefitUse(
        { wallet: walletDetail(), benefits: [other], nftId: 'nft-2' },
        undefined,
        { ...BENEFIT_USE_PARAMS, nftId: 'nft-2' },
      );
      await advance(6000);
      expect(screen.getByText('This is not your product.')).toBeTruthy();
      expect(screen.queryByTestId('benefit-qr')).toBeNull();
      expect(screen.queryByText('Not yours')).toBeNull();
      expect(screen.queryByTestId('manual-use-button')).toBeNull();
      expect(
        api.calls.map((call) => call.method).filter((method) => !method.startsWith('advert')),
      ).toEqual([]);
    },
  );

  it('loads the benefits when opened from its address with nothing held', async () => {
    const made = openBenefitUse({ wallet: walletDetail() }, ({ api }) =>
      api.answer(
        'wallets.getGetNftCollectionBenefitGroupQuery',
        ok({ nftCollectionBenefit: [benefit({ validationType: ['MANUAL'] })] }),
      ),
    );
    // Loading, never the placeholder benefit with its code.
    expect(screen.getByTestId('benefit-use-loading')).toBeTruthy();
    expect(screen.queryByTestId('benefit-qr')).toBeNull();
    expect(screen.queryByText('Scheduled')).toBeNull();
    await advance(0);
    expect(made.api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery')).toEqual([
      ['c-1', 'nft-1'],
    ]);
    expect(screen.getByText('Available')).toBeTruthy();
  });

  it("asks the group of the holding's collection when the address has none", async () => {
    const made = openBenefitUse(
      { wallet: walletDetail({ collectionId: 'c-9' }) },
      ({ api }) =>
        api.answer(
          'wallets.getGetNftCollectionBenefitGroupQuery',
          ok({ nftCollectionBenefit: [benefit()] }),
        ),
      { ...BENEFIT_USE_PARAMS, collectionId: '' },
    );
    await advance(0);
    expect(made.api.callsOf('wallets.getGetNftCollectionBenefitGroupQuery')).toEqual([
      ['c-9', 'nft-1'],
    ]);
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });

  it.each([
    ['a benefit its NFT does not have', { benefits: [benefit({ id: 'b-other' })] }, {}],
    [
      'no collection in the address nor the holding',
      { wallet: walletDetail({ collectionId: null }) },
      { collectionId: '' },
    ],
    ['no benefit in the address', { benefits: [benefit()] }, { benefitId: '' }],
  ])('shows %s as not found, with no code, and a way back', async (_case, records, params) => {
    const { routes } = openBenefitUse(
      {
        wallet: walletDetail({ collectionId: 'collectionId' in params ? null : 'c-1' }),
        ...records,
      },
      () => {},
      { ...BENEFIT_USE_PARAMS, ...params },
    );
    await advance(0);
    expect(screen.getByTestId('benefit-use-missing')).toBeTruthy();
    expect(screen.queryByTestId('benefit-qr')).toBeNull();
    expect(screen.queryByText(/1970/)).toBeNull();
    fireEvent.press(screen.getByTestId('state-back'));
    await advance(0);
    expect(routes()).toEqual(['BELOW']);
  });

  it('shows a group that failed to load with a retry that brings the benefit', async () => {
    openBenefitUse({ wallet: walletDetail() }, ({ api }) =>
      api.answer(
        'wallets.getGetNftCollectionBenefitGroupQuery',
        serverError('ME001'),
        ok({ nftCollectionBenefit: [benefit()] }),
      ),
    );
    await advance(0);
    expect(screen.getByTestId('benefit-use-failed')).toBeTruthy();
    expect(screen.queryByTestId('benefit-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await advance(0);
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });

  it('loads a holding it does not hold yet before showing the code', async () => {
    openBenefitUse({ benefits: [benefit()] }, ({ api }) =>
      api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail())),
    );
    expect(screen.getByTestId('benefit-use-loading')).toBeTruthy();
    await advance(0);
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });
});

describe('the holding on its way', () => {
  it('loads, then shows the failure with a retry that brings the benefit', async () => {
    const held = heldAnswers();
    openBenefitUse({ benefits: [benefit()] }, ({ api }) => {
      api.answer(
        'wallets.getGetNftWalletDetailQuery',
        held.later(networkDown()),
        ok(walletDetail()),
      );
    });
    expect(screen.getByTestId('benefit-use-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    expect(screen.getByText(i18n.t('error.AP001'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    await advance(0);
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });
});

describe('the status poll', () => {
  it('polls an available scanned voucher every 2000 ms until it is used, then closes once', async () => {
    const { api, shown, routes } = openWith(benefit());
    api.answer(BENEFIT_QUERY, ok(benefit()), ok(benefit()), ok(benefit({ status: 'USED' })));
    await advance(1999);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
    await advance(1);
    expect(api.callsOf(BENEFIT_QUERY)).toEqual([['b-1', 'nft-1']]);
    await advance(4000);
    expect(routes()).toEqual(['BELOW']);
    expect(shown).toEqual([{ type: 'notice', icon: 'success', content: 'Benefit has been used' }]);
    await advance(10000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(3);
    expect(shown).toHaveLength(1);
  });

  it('acts once when overlapping answers both say used', async () => {
    const { api, shown, routes } = openWith(benefit());
    const held = heldAnswers();
    api.answer(BENEFIT_QUERY, held.later(ok(benefit({ status: 'USED' }))));
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(3);
    await act(async () => held.releaseAll());
    await advance(0);
    expect(shown).toHaveLength(1);
    expect(routes()).toEqual(['BELOW']);
  });

  it('does nothing with an answer that lands after the screen has closed', async () => {
    const { api, shown, unmount } = openWith(benefit());
    const held = heldAnswers();
    api.answer(BENEFIT_QUERY, held.later(ok(benefit({ status: 'USED' }))));
    await advance(2000);
    unmount();
    await act(async () => held.releaseAll());
    await advance(4000);
    expect(shown).toHaveLength(0);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(1);
  });

  it('skips failed ticks and keeps polling on other states', async () => {
    const { api, shown, routes } = openWith(benefit());
    api.answer(
      BENEFIT_QUERY,
      networkDown(),
      ok(benefit({ status: 'PENDING' })),
      serverError('MW001'),
    );
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(3);
    expect(shown).toHaveLength(0);
    expect(routes()).toEqual(['BELOW', 'BENEFIT_USE']);
  });

  it.each([
    ['manual only', benefit({ validationType: ['MANUAL'] })],
    ['a gifticon', benefit({ category: 'GIFTICON', validationType: ['SCAN'] })],
    ['scheduled', benefit({ status: 'SCHEDULED' })],
  ])('does not poll %s', async (_, b) => {
    const { api } = openWith(b);
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
  });

  it('does not start when a scheduled benefit becomes available while open', async () => {
    const { api, root } = openWith(benefit({ status: 'SCHEDULED' }));
    act(() => hold(root, { benefits: [benefit({ status: 'AVAILABLE' })] }));
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
  });

  it('starts once the benefit arrives', async () => {
    const made = openBenefitUse({ wallet: walletDetail() });
    made.api.answer(BENEFIT_QUERY, ok(benefit({ status: 'PENDING' })));
    await advance(4000);
    expect(made.api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
    act(() => hold(made.root, { benefits: [benefit()] }));
    await advance(2000);
    expect(made.api.callsOf(BENEFIT_QUERY)).toHaveLength(1);
  });
});

/** A staff use of `b-1` on `nft-1` with the voucher texts. */
const useOf = (root: ReturnType<typeof openWith>['root']) => ({
  root,
  t: i18n.t,
  nftId: 'nft-1',
  benefit: { id: 'b-1' },
  texts: NORMAL_USE_TEXTS,
  goBack: () => {},
});

describe('staff use by hand', () => {
  it('asks first, then uses the benefit, refreshes it and goes back from the notice', async () => {
    const { api, shown, routes } = openWith(benefit({ validationType: ['MANUAL'] }));
    api.answer('wallets.postUseNftCommand', ok(null));
    api.answer(BENEFIT_QUERY, ok(benefit({ status: 'USED' })));
    fireEvent.press(screen.getByTestId('manual-use-button'));
    expect(shown[0]).toMatchObject({
      type: 'two_action',
      icon: 'none',
      title: 'Would you like to use your benefit now?',
      rightLabel: 'Use',
    });
    await act(async () => (shown[0]!.onPressRightButton as () => Promise<void>)());
    expect(api.callsOf('wallets.postUseNftCommand')).toEqual([['nft-1', 'b-1']]);
    expect(api.callsOf(BENEFIT_QUERY)).toEqual([['b-1', 'nft-1']]);
    expect(shown[1]).toMatchObject({
      type: 'notice',
      icon: 'success',
      content: 'Benefit has been used',
      leftButtonType: 'second',
    });
    expect(routes()).toEqual(['BELOW', 'BENEFIT_USE']);
    act(() => (shown[1]!.onPressLeftButton as () => void)());
    expect(routes()).toEqual(['BELOW']);
  });

  it('on a voucher that is also scanned, the poll that then sees it used stays silent', async () => {
    const { api, shown, routes } = openWith(benefit({ validationType: ['MANUAL', 'SCAN'] }));
    api.answer('wallets.postUseNftCommand', ok(null));
    api.answer(BENEFIT_QUERY, ok(benefit({ status: 'USED' })));
    fireEvent.press(screen.getByTestId('manual-use-button'));
    await act(async () => (shown[0]!.onPressRightButton as () => Promise<void>)());
    await advance(6000);
    expect(api.callsOf(BENEFIT_QUERY).length).toBeGreaterThan(1);
    expect(shown.slice(1)).toEqual([expect.objectContaining({ leftButtonType: 'second' })]);
    expect(routes()).toEqual(['BELOW', 'BENEFIT_USE']);
    act(() => (shown[1]!.onPressLeftButton as () => void)());
    expect(routes()).toEqual(['BELOW']);
  });

  it('a use answered after the poll reported it shows no second notice', async () => {
    const { api, shown, routes } = openWith(benefit({ validationType: ['MANUAL', 'SCAN'] }));
    const held = heldAnswers();
    api.answer('wallets.postUseNftCommand', held.later(ok(null)));
    api.answer(BENEFIT_QUERY, ok(benefit({ status: 'USED' })));
    fireEvent.press(screen.getByTestId('manual-use-button'));
    const using = (shown[0]!.onPressRightButton as () => Promise<void>)();
    await advance(2000);
    expect(routes()).toEqual(['BELOW']);
    await act(async () => {
      held.releaseAll();
      await using;
    });
    expect(shown.slice(1)).toEqual([
      { type: 'notice', icon: 'success', content: 'Benefit has been used' },
    ]);
  });

  it.each([
    ['MW054', 'error.MW054'],
    ['NOT_A_CODE', 'error.AP000'],
  ])('a refused use (%s) shows its error text and stays', async (code, key) => {
    const { root, api, shown } = openWith(benefit({ validationType: ['MANUAL'] }));
    api.answer('wallets.postUseNftCommand', serverError(code));
    await act(() => processUsgae(useOf(root)));
    expect(shown).toEqual([{ type: 'notice', icon: 'error', content: i18n.t(key) }]);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
  });

  it('sends one use while one is under way', async () => {
    const { root, api } = openWith(benefit({ validationType: ['MANUAL'] }));
    const held = heldAnswers();
    api.answer('wallets.postUseNftCommand', held.later(ok(null)));
    const args = useOf(root);
    const first = processUsgae(args);
    void processUsgae(args);
    await act(async () => held.releaseAll());
    await act(() => first);
    expect(api.callsOf('wallets.postUseNftCommand')).toHaveLength(1);
  });
});
