import { act, fireEvent, screen } from '@testing-library/react-native';
import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';
import { createHash } from 'node:crypto';

import { KIWOOM_FIELDS } from '@/domain/order/kiwoom';
import type { RootStore } from '@/stores/RootStore';

import { ok } from '../../../../test/fakes/api';
import type { FakeAppLink } from '../../../../test/fakes/appLink';
import { TEST_PAYMENT_SETTINGS } from '../../../../test/fixtures/payment';
import { settle, shownModals } from '../../../../test/fixtures/stores';
import { renderScreen, signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import { KIWOOM_START_TIMEOUT_MS, KiwoomProcessor } from './KiwoomProcessor';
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

const RECEIVER = 'https://pay.quibro.test';
const injected = (jest.requireMock('react-native-webview') as { injectedScripts: string[] })
  .injectedScripts;

type WebViewProps = {
  source: { uri?: string; html?: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
};
const webView = () => screen.getByTestId('payment-web-view').props as WebViewProps;
const load = async (url: string) => {
  await act(async () => webView().onLoadEnd({ nativeEvent: { url } }));
  await act(settle);
};

function setup() {
  const made = signedInRoot();
  const { root, api } = made;
  api.answer('trades.postCheckNftTradePaid', ok({ state: 'PAID' }));
  const modals = shownModals(root);
  const events: string[] = [];
  root.naviagationEventEmitter.on('GOBACK', () => events.push('GOBACK'));
  root.modalEventEmitter.on('showSpinner', () => events.push('spinner'));
  return { ...made, modals, events };
}

const checks = (root: RootStore) =>
  (root.apiStore as unknown as { callsOf: (m: string) => unknown[] }).callsOf(
    'trades.postCheckNftTradePaid',
  );

const PAYPLE = {
  tradeId: 't-1',
  collectionId: '0000-0000',
  nftname: '바로결제상품',
  PCD_PAY_TYPE: 'card',
  PCD_PAY_OID: 't-1',
  PCD_PAY_GOODS: '0000-0000',
  PCD_PAY_TOTAL: 24001,
};

describe('PAYPLE_PROCESSOR', () => {
  it('opens the receiver page, hands app links to the system and refuses unsafe schemes', () => {
    const { root } = setup();
    renderScreen(root, 'PAYPLE_PROCESSOR', PaypleProcessor, PAYPLE);
    expect(webView().source.uri).toBe(
      `${RECEIVER}/pg/payple/processor?PCD_PAY_OID=t-1&PCD_PAY_GOODS=0000-0000&PCD_PAY_TOTAL=24001&PCD_PAY_TYPE=card`,
    );
    const appLink = root.nativeService.appLink as FakeAppLink;
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://pg.test/card' })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: 'ispmobile://TID=1' })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'file:///etc/passwd' })).toBe(false);
    expect(appLink.opened).toEqual(['ispmobile://TID=1']);
  });

  it('starts one poll on the success page, however often it loads; foreign pages count for nothing', async () => {
    const { root, events } = setup();
    renderScreen(root, 'PAYPLE_PROCESSOR', PaypleProcessor, PAYPLE);
    await load('https://evil.test/pg/payple/result?PCD_PAY_RST=success');
    expect(events).toEqual([]);
    await load(`${RECEIVER}/pg/payple/result?PCD_PAY_RST=success`);
    await load(`${RECEIVER}/pg/payple/result?PCD_PAY_RST=success`);
    expect(events).toEqual(['spinner', 'GOBACK']);
    expect(checks(root)).toEqual([['t-1']]);
  });

  it('tells a payment error and leaves', async () => {
    const { root, events, modals } = setup();
    renderScreen(root, 'PAYPLE_PROCESSOR', PaypleProcessor, PAYPLE);
    await load(`${RECEIVER}/pg/payple/result?PCD_PAY_RST=error`);
    expect(events).toEqual(['GOBACK']);
    expect(modals).toEqual([expect.objectContaining({ icon: 'error' })]);
  });
});

const KIWOOM = {
  tradeId: 't-9',
  collectionId: '0000-0000',
  nftname: `A"B<C>&'D</script>`,
  price: '3000.00000',
  pgId: 'CP-1',
  isQuibroMerchant: 'false',
  method: 'CARD',
  taxFreeAmount: '0',
};

describe('KIWOOM_PROCESSOR', () => {
  it('writes the 17 fields with the hostile name unchanged and posts the signed form once on load', async () => {
    const { root } = setup();
    injected.length = 0;
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    const html = webView().source.html ?? '';
    const doc = parseDocument(html, { decodeEntities: true });
    const inputs = DomUtils.findAll((el) => el.name === 'input', doc.children) as Element[];
    expect(inputs.map((i) => i.attribs.name)).toEqual([...KIWOOM_FIELDS]);
    expect(inputs.find((i) => i.attribs.name === 'PRODUCTNAME')?.attribs.value).toBe(
      KIWOOM.nftname,
    );
    expect(inputs.find((i) => i.attribs.name === 'TAXFREECD')?.attribs.value).toBe('00');
    expect(injected).toEqual([]);

    await load('https://www.quibro.io/');
    await load('https://gateway.test/pay/link');
    expect(injected).toHaveLength(1);
    const signature = createHash('sha256')
      .update(`t-9.0000-0000.3000.00000${TEST_PAYMENT_SETTINGS.kiwoomSignatureSuffix}`)
      .digest('hex');
    expect(injected[0]).toContain(JSON.stringify(signature));
    expect(injected[0]).toContain(JSON.stringify(signature.slice(0, 20)));
  });

  it('handles a trade once: a second success and a later failure do nothing', async () => {
    const { root, events, modals } = setup();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    await load('https://www.quibro.io/');
    await load(`${RECEIVER}/pg/kiwoom/success`);
    await load(`${RECEIVER}/pg/kiwoom/success`);
    await load(`${RECEIVER}/pg/kiwoom/fail`);
    expect(events).toEqual(['spinner', 'GOBACK']);
    expect(checks(root)).toEqual([['t-9']]);
    expect(modals.filter((m) => m.icon === 'error')).toEqual([]);
  });

  it('tells a failure once and goes back once', async () => {
    const { root, events, modals } = setup();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    await load('https://www.quibro.io/');
    await load(`${RECEIVER}/pg/kiwoom/fail`);
    await load(`${RECEIVER}/pg/kiwoom/fail`);
    await load(`${RECEIVER}/pg/kiwoom/success`);
    expect(events).toEqual(['GOBACK']);
    expect(modals).toEqual([expect.objectContaining({ icon: 'error' })]);
    expect(checks(root)).toEqual([]);
  });

  it('offers a way back when the page never loads, and posts nothing after', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { root, events } = setup();
    injected.length = 0;
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    act(() => jest.advanceTimersByTime(KIWOOM_START_TIMEOUT_MS));
    expect(screen.getByTestId('kiwoom-timeout')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    jest.useRealTimers();
    expect(events).toEqual(['GOBACK']);
    expect(injected).toEqual([]);
  });
});
