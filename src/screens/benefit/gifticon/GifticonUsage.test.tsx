import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import { benefit, openBenefitUse, signedInRoot, walletDetail } from '../benefitTestKit.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const LOOKUP = 'gifticonsApi.getGetGifticonIssueDefaultQuery';
const ISSUE = 'gifticonsApi.postRequestGifticonIssueCommand';
const REFRESH = 'gifticonsApi.postRefreshGifticonIssueStatusCommand';
const BENEFIT_QUERY = 'wallets.getGetNftCollectionBenefitQuery';
const NOW = new Date(2026, 5, 1, 12).getTime();

const issue = (over: Record<string, unknown> = {}) => ({
  id: 'g-1',
  gifticonProductId: 'p-1',
  nftId: 'nft-1',
  nftCollectionBenefitId: 'b-1',
  status: 'ISSUED',
  code: '1234567890128',
  partnerTxId: 'tx',
  validStartedAt: new Date(2026, 4, 1).getTime(),
  validEndedAt: NOW + 36 * 3600000,
  ...over,
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function open(
  status: string,
  answers: (api: ReturnType<typeof signedInRoot>['api']) => void,
) {
  const opened = openBenefitUse(
    {
      wallet: walletDetail(),
      benefits: [
        benefit({
          category: 'GIFTICON',
          status: status as never,
          providerName: 'Cafe',
          description: {
            title: 'Latte',
            productInfo: 'Hot latte',
            howtouse: 'See https://cafe.kr',
          },
        }),
      ],
    },
    (made) => answers(made.api),
  );
  await advance(0);
  return opened;
}

describe('finding the gifticon', () => {
  it('shows an issued gifticon with days left, bars, code and validity, and polls it', async () => {
    const { api } = await open('AVAILABLE', (a) => a.answer(LOOKUP, ok(issue())));
    expect(api.callsOf(LOOKUP)).toEqual([['nft-1', 'b-1']]);
    expect(api.callsOf(ISSUE)).toHaveLength(0);
    expect(screen.getByText('Gifticon')).toBeTruthy();
    expect(screen.getByText('D-1')).toBeTruthy();
    expect(screen.getByTestId('gifticon-code')).toHaveTextContent('1234567890128');
    expect(screen.getByTestId('barcode-path').props.d).toMatch(/^M0,0h/);
    expect(screen.getByText('2026. 05. 01. - 2026. 06. 03.')).toBeTruthy();
    api.answer(REFRESH, ok({ status: 'ISSUED' }));
    await advance(3000);
    expect(api.callsOf(REFRESH)).toEqual([['g-1']]);
  });

  it('requests one when the lookup finds none (MG002) and shows the answer', async () => {
    const { api } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, serverError('MG002'));
      a.answer(ISSUE, ok(issue({ code: '998877' })));
    });
    expect(api.callsOf(ISSUE)).toEqual([['nft-1', 'b-1']]);
    expect(screen.getByTestId('gifticon-code')).toHaveTextContent('998877');
  });

  it('looks an issuable gifticon up before asking for one', async () => {
    const { api } = await open('ISSUABLE', (a) => a.answer(LOOKUP, ok(issue())));
    expect(api.callsOf(LOOKUP)).toHaveLength(1);
    expect(api.callsOf(ISSUE)).toHaveLength(0);
  });

  it.each([
    ['MG005', 'error.MG005'],
    ['AP001', 'error.AP001'],
    ['NO_TEXT', 'error.AP000'],
  ])(
    'a lookup failing with %s shows the failure and its code text, then closes',
    async (code, key) => {
      const { api, shown, routes } = await open('AVAILABLE', (a) =>
        a.answer(LOOKUP, code === 'AP001' ? networkDown() : serverError(code)),
      );
      expect(api.callsOf(ISSUE)).toHaveLength(0);
      expect(shown).toEqual([
        {
          type: 'notice',
          icon: 'error',
          content: `${i18n.t('wallet.benefits.benefitUse.failToIssueModalContent')}\n${i18n.t(key)}`,
        },
      ]);
      expect(routes()).toEqual(['BELOW']);
    },
  );

  it('a refused issue request shows the failure and closes', async () => {
    const { shown, routes } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, serverError('MG002'));
      a.answer(ISSUE, serverError('MG001'));
    });
    expect(shown[0]!.content).toBe(
      `${i18n.t('wallet.benefits.benefitUse.failToIssueModalContent')}\n${i18n.t('error.MG001')}`,
    );
    expect(routes()).toEqual(['BELOW']);
  });

  it.each(['USED', 'EXPIRED', 'PENDING'])(
    'a %s gifticon loads nothing and shows no scannable bars',
    async (status) => {
      const { api } = await open(status, () => {});
      expect(api.callsOf(LOOKUP)).toHaveLength(0);
      expect(screen.queryByTestId('barcode-view')).toBeNull();
      expect(screen.getByTestId('gifticon-barcode-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('benefit-used-cover') !== null).toBe(status === 'USED');
    },
  );

  it('an issued gifticon without a code draws no bars', async () => {
    await open('AVAILABLE', (a) => a.answer(LOOKUP, ok(issue({ code: null }))));
    expect(screen.queryByTestId('barcode-view')).toBeNull();
    expect(screen.getByTestId('gifticon-code')).toHaveTextContent('');
  });

  it('a code CODE128 cannot carry shows "Invalid Barcode Format" and keeps the code text', async () => {
    const { shown } = await open('AVAILABLE', (a) =>
      a.answer(LOOKUP, ok(issue({ code: '쿠폰123' }))),
    );
    expect(shown).toEqual([{ type: 'notice', icon: 'error', content: 'Invalid Barcode Format' }]);
    expect(screen.getByTestId('barcode-path').props.d).toBe('');
    expect(screen.getByTestId('gifticon-code')).toHaveTextContent('쿠폰123');
  });

  it('an expired validity reads D-0', async () => {
    await open('AVAILABLE', (a) =>
      a.answer(LOOKUP, ok(issue({ validEndedAt: NOW - 3 * 86400000 }))),
    );
    expect(screen.getByText('D-0')).toBeTruthy();
  });
});

describe('watching the gifticon', () => {
  it('keeps polling while issued, then closes once with the success notice and refetches', async () => {
    const { api, shown, routes } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, ok(issue()));
      a.answer(REFRESH, ok({ status: 'ISSUED' }), networkDown(), ok({ status: 'USED' }));
      a.answer(BENEFIT_QUERY, ok(benefit({ category: 'GIFTICON', status: 'USED' })));
    });
    await advance(6000);
    expect(shown).toHaveLength(0);
    await advance(3000);
    expect(routes()).toEqual(['BELOW']);
    expect(api.callsOf(BENEFIT_QUERY)).toEqual([['b-1', 'nft-1']]);
    expect(shown).toEqual([
      {
        type: 'notice',
        icon: 'success',
        content: 'Benefit has been used',
        leftButtonType: 'second',
      },
    ]);
    await advance(9000);
    expect(api.callsOf(REFRESH)).toHaveLength(3);
  });

  it.each(['FAILED', 'CANCELED'])('an answer %s closes with "unavailable"', async (status) => {
    const { shown, routes } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, ok(issue()));
      a.answer(REFRESH, ok({ status }));
      a.answer(BENEFIT_QUERY, networkDown());
    });
    await advance(3000);
    expect(shown).toEqual([
      {
        type: 'notice',
        icon: 'error',
        content: 'This gifticon is unavailable.',
        leftButtonType: 'second',
      },
    ]);
    expect(routes()).toEqual(['BELOW']);
  });

  it('acts once on overlapping final answers', async () => {
    const held = heldAnswers();
    const { api, shown } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, ok(issue()));
      a.answer(REFRESH, held.later(ok({ status: 'USED' })));
      a.answer(BENEFIT_QUERY, networkDown());
    });
    await advance(9000);
    await act(async () => held.releaseAll());
    await advance(0);
    expect(shown).toHaveLength(1);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(1);
  });

  it('does nothing with a final answer that lands after the screen has closed', async () => {
    const held = heldAnswers();
    const { api, shown, unmount } = await open('AVAILABLE', (a) => {
      a.answer(LOOKUP, ok(issue()));
      a.answer(REFRESH, held.later(ok({ status: 'USED' })));
    });
    await advance(3000);
    unmount();
    await act(async () => held.releaseAll());
    await advance(6000);
    expect(shown).toHaveLength(0);
    expect(api.callsOf(BENEFIT_QUERY)).toHaveLength(0);
    expect(api.callsOf(REFRESH)).toHaveLength(1);
  });
});
