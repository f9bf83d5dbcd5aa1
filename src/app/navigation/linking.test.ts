import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { appLinking } from './appLinking.web';
import { currentRoute } from './rules';
import { rootStackScreens, TAB_ORDER } from './registry';
import { FLOW_STEP_STARTS } from './addressRules';
import { addressFromState, linkingScreens, stateFromAddress } from './linking';

const STACK = rootStackScreens().map(({ name }) => name);
const linking = appLinking(STACK);
const config = linking.config!;

type AnyState = NavigationState | PartialState<NavigationState>;
const opened = (address: string) => currentRoute(stateFromAddress(address, config) as AnyState);
const addressOf = (state: object) => getPathFromState(state as never, config);

describe('addresses of the web build', () => {
  it('give every registered screen its name as its path, the first tab "/"', () => {
    const screens = config.screens as Record<string, unknown>;
    expect(Object.keys(screens)).toEqual(['HOME', ...STACK, 'NOT_FOUND']);
    expect(screens.NOT_FOUND).toBe('*');
    expect(STACK.length).toBeGreaterThan(50);
    for (const name of STACK) expect(screens[name]).toBe(name);
    expect(screens.HOME).toEqual({
      path: '',
      screens: Object.fromEntries(TAB_ORDER.map((t) => [t, t === 'TAB_HOME' ? '' : t])),
    });
  });

  it('give a screen registered later its path from the same rule', () => {
    expect(linkingScreens(['NEW_FEATURE_SCREEN']).NEW_FEATURE_SCREEN).toBe('NEW_FEATURE_SCREEN');
  });

  const ENTRY_SCREENS = STACK.filter((name) => !(name in FLOW_STEP_STARTS));

  it.each(ENTRY_SCREENS)(
    '%s: the address of the screen opens it again, with its parameters',
    (name) => {
      const params = { id: 'a b&c/d?e', n: '7' };
      const address = addressOf({ routes: [{ name: 'HOME' }, { name, params }], index: 1 });
      // Parameters ride in the query, percent-encoded.
      expect(address).toBe(`/${name}?id=a%20b%26c%2Fd%3Fe&n=7`);
      expect(opened(address)).toEqual({ name, params });
      // Under it lies HOME, so back leads to the tabs.
      const state = stateFromAddress(address, config) as AnyState;
      expect(state.routes[0]!.name).toBe('HOME');
    },
  );

  it.each(TAB_ORDER)('the tab %s has an address that opens it', (tab) => {
    const address = addressOf({
      routes: [{ name: 'HOME', state: { routes: [{ name: tab }], index: 0 } }],
      index: 0,
    });
    expect(address).toBe(tab === 'TAB_HOME' ? '/' : `/${tab}`);
    expect(opened(address)?.name).toBe(tab);
  });

  it.each([
    // The link rules: a route word before the query, the whole query as parameters.
    [
      '/share/BASE_STORE?roomId=r1&openChatView=true',
      'BASE_STORE',
      { roomId: 'r1', openChatView: 'true' },
    ],
    ['/COLLECTION_DETAIL?collectionId=c%201', 'COLLECTION_DETAIL', { collectionId: 'c 1' }],
    // A long link opens the link inside it.
    [
      `/?link=${encodeURIComponent('https://www.quibro.io/NFT_DETAIL?nftId=9')}`,
      'NFT_DETAIL',
      { nftId: '9' },
    ],
  ])('a pasted %s opens %s', (address, name, params) => {
    expect(opened(address)).toEqual({ name, params });
  });

  it.each(['/NOT_A_SCREEN', '/nft_detail?nftId=7'])(
    'an address that names no screen (%s) opens the not-found page over the tabs',
    (address) => {
      const state = stateFromAddress(address, config) as AnyState;
      expect(state.routes.map((r) => r.name)).toEqual(['HOME', 'NOT_FOUND']);
    },
  );

  it.each([
    ['/AUTH_SMS_COMPLETE', ['HOME', 'AUTH_SMS']],
    ['/AUTH_SMS_NUMBER?phone=1', ['HOME', 'AUTH_SMS']],
    ['/LEAVE_SERVICE_COMPLETE', ['HOME']],
    ['/LEAVE_SERVICE', ['HOME', 'LEAVE_NOTICE']],
    ['/SIGN_UP_ONBOARDING', ['HOME']],
    ['/KIWOOM_PROCESSOR?tradeId=t1', ['HOME', 'INVOICE_LIST']],
    ['/PURCHASE_ORDER?type=CART', ['HOME', 'CART']],
    ['/PURCHASE_ORDER?type=BUYNOW&depositTradeId=', ['HOME', 'CART']],
  ])('a step inside a flow opened from its address (%s) opens %j', (address, routes) => {
    const state = stateFromAddress(address, config) as AnyState;
    expect(state.routes.map((r) => r.name)).toEqual(routes);
    expect(state.routes.every((r) => r.params === undefined)).toBe(true);
  });

  it('opens an order submitted for a bank transfer as the history with its details', () => {
    const state = stateFromAddress('/PURCHASE_ORDER?type=BUYNOW&depositTradeId=t1', config);
    expect((state as AnyState).routes).toEqual([
      { name: 'HOME' },
      { name: 'INVOICE_LIST', params: { depositTradeId: 't1' } },
    ]);
  });

  it.each(['/?link=%E0%A4%A', '/x/BASE_STORE?roomId=%E0%A4%A'])(
    'an address it cannot read (%s) leaves the tabs',
    (address) => {
      const state = stateFromAddress(address, config) as AnyState | undefined;
      const route = state ? currentRoute(state) : undefined;
      expect(route === undefined || route.name === 'TAB_HOME' || route.name === 'HOME').toBe(true);
    },
  );

  it('keeps tokens, personal data and records out of the address', () => {
    const params = {
      userId: 'u1',
      socialToken: 'secret-social-token',
      email: 'a@b.c',
      loginTokenDto: { token: 'secret' },
      verified: true,
    };
    const state = { routes: [{ name: 'HOME' }, { name: 'SIGN_AUTH_EMAIL', params }], index: 1 };
    expect(linking.getPathFromState).toBe(addressFromState);
    expect(addressFromState(state as never, config)).toBe(
      '/SIGN_AUTH_EMAIL?userId=u1&verified=true',
    );
    // The screen itself keeps every parameter.
    expect(state.routes[1]!.params).toHaveProperty('socialToken', 'secret-social-token');
  });

  it('reads the page address only, no app scheme', () => {
    expect(linking.prefixes).toEqual([]);
  });
});
