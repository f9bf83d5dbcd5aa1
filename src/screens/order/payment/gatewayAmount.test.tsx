import { fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';

import { renderScreen, signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import { KiwoomProcessor } from './KiwoomProcessor';
import { PaypleProcessor } from './PaypleProcessor';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));
jest.mock('@/api/paymentSettings', () => ({
  paymentSettings: jest.requireActual('../../../../test/fixtures/payment').TEST_PAYMENT_SETTINGS,
}));
jest.mock('@/api/env', () => {
  const actual = jest.requireActual('@/api/env');
  return {
    ...actual,
    env: {
      ...actual.env,
      PG: {
        KIWOOM: {
          RECEIVER_URL: 'https://pay.quibro.test',
          ACTION_URL: 'https://gateway.test/pay/link',
        },
      },
    },
  };
});

const PAYPLE = {
  tradeId: 't-1',
  collectionId: '0000-0000',
  nftname: 'N',
  PCD_PAY_TYPE: 'card',
  PCD_PAY_OID: 't-1',
  PCD_PAY_GOODS: '0000-0000',
};
const KIWOOM = {
  tradeId: 't-9',
  collectionId: '0000-0000',
  nftname: 'N',
  pgId: 'CP-1',
  isQuibroMerchant: 'false',
  method: 'CARD',
};

const GATEWAYS = [
  ['Payple', 'PAYPLE_PROCESSOR', PaypleProcessor, 'PCD_PAY_TOTAL', PAYPLE],
  ['Kiwoom', 'KIWOOM_PROCESSOR', KiwoomProcessor, 'price', { ...KIWOOM, taxFreeAmount: '0' }],
] as const;

// What a route may carry in place of a total: absent, unreadable, negative, hex, exponent,
// padded, junk after digits, zero, or a sum that rounds to no won at all.
const BAD_TOTALS: unknown[] = [
  undefined,
  '',
  'abc',
  '-5',
  -2500,
  '-0',
  '0x10',
  '1e3',
  ' 5',
  '12abc',
  'NaN',
  '0',
  0,
  '0.4',
];

const shownUri = () =>
  (screen.getByTestId('payment-web-view').props as { source: { uri?: string; html?: string } })
    .source;

describe('the total a gateway screen is handed', () => {
  beforeEach(() => i18n.changeLanguage('en'));

  describe.each(GATEWAYS)('%s', (_gateway, name, view, field, base) => {
    it.each(BAD_TOTALS.map((total) => [total]))(
      'refuses %p with a way back, opening no gateway',
      (total) => {
        const { root } = signedInRoot();
        const events: string[] = [];
        root.naviagationEventEmitter.on('GOBACK', () => events.push('GOBACK'));
        const params: Record<string, unknown> = { ...base };
        if (total !== undefined) params[field] = total;
        renderScreen(root, name, view, params);
        expect(screen.queryByTestId('payment-web-view')).toBeNull();
        const problem = within(screen.getByTestId('payment-bad-route'));
        expect(problem.getByText(i18n.t(UNKNOWN_ERROR_KEY))).toBeTruthy();
        fireEvent.press(screen.getByText('Go back'));
        expect(events).toEqual(['GOBACK']);
      },
    );

    it.each([['24001'], [24001], ['24001.00000']])('opens the gateway for %p', (total) => {
      const { root } = signedInRoot();
      renderScreen(root, name, view, { ...base, [field]: total });
      const source = shownUri();
      expect(source.uri ?? source.html).toMatch(/24001/);
    });
  });

  it.each([['-1'], ['abc'], ['0x10'], ['1e2']])(
    'refuses a Kiwoom route whose tax-free amount is %p; an absent one is none',
    (taxFree) => {
      const { root } = signedInRoot();
      renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, {
        ...KIWOOM,
        price: '3000',
        taxFreeAmount: taxFree,
      });
      expect(screen.queryByTestId('payment-web-view')).toBeNull();
      expect(screen.getByTestId('payment-bad-route')).toBeTruthy();
    },
  );

  it('reads an absent Kiwoom tax-free amount as none', () => {
    const { root } = signedInRoot();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, { ...KIWOOM, price: '3000' });
    expect(shownUri().html).toMatch(/3000/);
  });
});
