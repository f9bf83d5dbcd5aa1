import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';
import { createHash } from 'node:crypto';

import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KIWOOM_FIELDS } from '@/domain/order/kiwoom';
import { i18n } from '@/i18n';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

import { heldAnswers, ok, type FakeApiStore } from '../../../../test/fakes/api';
import { SAFE_AREA_METRICS } from '../../../../test/fixtures/device';
import type { FakeAppLink } from '../../../../test/fakes/appLink';
import { TEST_PAYMENT_SETTINGS } from '../../../../test/fixtures/payment';
import { settle, shownModals } from '../../../../test/fixtures/stores';
import { renderScreen, signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import { KIWOOM_STEP_TIMEOUT_MS, KiwoomProcessor } from './KiwoomProcessor';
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

/** A signed-in member whose trades the server answers as paid, unless told otherwise. */
function setup(checks: Parameters<FakeApiStore['answer']>[1][] = [ok({ state: 'PAID' })]) {
  const made = signedInRoot();
  const { root, api } = made;
  api.answer('trades.postCheckNftTradePaid', ...checks);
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
    expect(events).toEqual(['GOBACK', 'spinner']);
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
    expect(events).toEqual(['GOBACK', 'spinner']);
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
    act(() => jest.advanceTimersByTime(KIWOOM_STEP_TIMEOUT_MS));
    expect(screen.getByTestId('kiwoom-timeout')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    jest.useRealTimers();
    expect(events).toEqual(['GOBACK']);
    expect(injected).toEqual([]);
  });
});

describe('KIWOOM_PROCESSOR after the post', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('tells a gateway that never answers the posted form and offers the way back', async () => {
    const { root, events } = setup();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    await load('https://www.quibro.io/');
    expect(screen.queryByTestId('kiwoom-timeout')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(KIWOOM_STEP_TIMEOUT_MS));
    expect(screen.getByTestId('kiwoom-timeout')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(events).toEqual(['GOBACK']);
  });

  it('waits no more once the gateway has answered', async () => {
    const { root } = setup();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    await load('https://www.quibro.io/');
    await load('https://gateway.test/pay/link');
    await act(async () => jest.advanceTimersByTimeAsync(KIWOOM_STEP_TIMEOUT_MS * 4));
    expect(screen.queryByTestId('kiwoom-timeout')).toBeNull();
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
  });
});

describe("a trade's payment result", () => {
  it.each([
    ['success', 'GOBACK', 'spinner'],
    ['fail', 'GOBACK'],
  ])('is not left again by a close page after its %s page', async (result, ...expected) => {
    const { root, events } = setup();
    renderScreen(root, 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM);
    await load('https://www.quibro.io/');
    await load(`${RECEIVER}/pg/kiwoom/${result}`);
    await load(`${RECEIVER}/pg/kiwoom/close`);
    expect(events).toEqual(expected);
  });

  it('is acted on once: a second view of the trade gives way to the history', async () => {
    const { root, events } = setup();
    const first = renderScreen(root, 'PAYPLE_PROCESSOR', PaypleProcessor, PAYPLE);
    await load(`${RECEIVER}/pg/payple/result?PCD_PAY_RST=success`);
    first.unmount();
    const stack = onStack(root, [
      { name: 'HOME' },
      { name: 'KIWOOM_PROCESSOR', params: { ...KIWOOM, tradeId: 't-1' } },
    ]);
    await act(settle);
    expect(stack.names()).toEqual(['HOME', 'INVOICE_LIST']);
    expect(events).toEqual(['GOBACK', 'spinner']);
    expect(checks(root)).toEqual([['t-1']]);
  });

  it.each([
    ['Kiwoom', 'KIWOOM_PROCESSOR', KiwoomProcessor, KIWOOM],
    ['Payple', 'PAYPLE_PROCESSOR', PaypleProcessor, PAYPLE],
  ])(
    'of a %s route whose value is not a text is refused with a way back',
    (_gateway, name, view, params) => {
      const { root, events } = setup();
      renderScreen(root, name, view, { ...params, tradeId: { toString: 'x' } });
      expect(screen.queryByTestId('payment-web-view')).toBeNull();
      const problem = within(screen.getByTestId('payment-bad-route'));
      expect(problem.getByText(i18n.t(UNKNOWN_ERROR_KEY))).toBeTruthy();
      fireEvent.press(screen.getByText('Go back'));
      expect(events).toEqual(['GOBACK']);
    },
  );
});

const Stack = createNativeStackNavigator();
const Plain = () => null;

/** The routes given on a real stack, with the app's navigation events moving it. */
function onStack(root: RootStore, routes: { name: string; params?: object }[]) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  root.naviagationEventEmitter.on('GOBACK', () => navigation.goBack());
  root.naviagationEventEmitter.on('NAVIGATE', (name, params) =>
    navigation.dispatch(CommonActions.navigate(name as string, params as object | undefined)),
  );
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={root}>
        <SheetProvider>
          <NavigationContainer ref={navigation} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="HOME" component={Plain} />
              <Stack.Screen name="COLLECTION_DETAIL" component={Plain} />
              <Stack.Screen name="ELSEWHERE" component={Plain} />
              <Stack.Screen name="INVOICE_LIST" component={Plain} />
              <Stack.Screen name="PAYPLE_PROCESSOR" component={PaypleProcessor as never} />
              <Stack.Screen name="KIWOOM_PROCESSOR" component={KiwoomProcessor as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SheetProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    names: () => navigation.getRootState()?.routes.map((route) => route.name),
    top: () => navigation.getCurrentRoute(),
  };
}

describe('a failed poll after the payment view', () => {
  /** Three screens deep. */
  const onPayple = (root: RootStore) =>
    onStack(root, [
      { name: 'HOME' },
      { name: 'COLLECTION_DETAIL' },
      { name: 'PAYPLE_PROCESSOR', params: PAYPLE },
    ]).names;

  it.each([
    ['the screen beneath it, while it is shown', false, ['HOME']],
    ['nothing once the member has moved on', true, ['HOME', 'COLLECTION_DETAIL', 'ELSEWHERE']],
  ])('leaves %s', async (_what, movesOn, routes) => {
    const held = heldAnswers();
    const { root } = setup([held.later(ok({ state: 'FAILED' }))]);
    const stack = onPayple(root);
    await load(`${RECEIVER}/pg/payple/result?PCD_PAY_RST=success`);
    expect(stack()).toEqual(['HOME', 'COLLECTION_DETAIL']);
    if (movesOn) act(() => root.naviagationEventEmitter.navigate('ELSEWHERE'));
    await act(async () => held.releaseAll());
    await act(settle);
    expect(stack()).toEqual(routes);
  });
});

describe('a gateway view that history brings back', () => {
  const ACCOUNT = { bank: '국민은행', account: '123-456', name: '노르발' };

  it.each([
    ['Kiwoom', 'KIWOOM_PROCESSOR', KIWOOM, false, {}],
    ['Payple', 'PAYPLE_PROCESSOR', PAYPLE, false, {}],
    ['Kiwoom, its transfer waiting', 'KIWOOM_PROCESSOR', KIWOOM, true, 'depositTradeId'],
  ] as const)('%s: gives way to the order history and pays nothing again', async (...row) => {
    const [, name, params, waiting, shows] = row;
    const { root } = setup();
    injected.length = 0;
    root.tradeStore.gatewayPosts.claim(params.tradeId);
    if (waiting) {
      root.tradeStore.depositOrders.set(params.tradeId, {
        tradeId: params.tradeId,
        userId: 'member-1',
        account: ACCOUNT,
        price: '3000',
        shownAt: Date.now(),
      });
    }
    const stack = onStack(root, [{ name: 'HOME' }, { name, params }]);
    await act(settle);
    expect(stack.names()).toEqual(['HOME', 'INVOICE_LIST']);
    expect(stack.top()?.params).toEqual(
      shows === 'depositTradeId' ? { depositTradeId: params.tradeId } : {},
    );
    expect(injected).toEqual([]);
  });

  it('Kiwoom: the inline page again after the post (a step back inside the view) gives way', async () => {
    const { root } = setup();
    injected.length = 0;
    const stack = onStack(root, [{ name: 'HOME' }, { name: 'KIWOOM_PROCESSOR', params: KIWOOM }]);
    await load('https://www.quibro.io/');
    await load('https://gateway.test/pay/link');
    expect(injected).toHaveLength(1);
    await load('about:srcdoc');
    expect(stack.names()).toEqual(['HOME', 'INVOICE_LIST']);
    expect(injected).toHaveLength(1);
  });
});
