import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { badgeText } from './badge';
import {
  currentRoute,
  goBack,
  navigateByRule,
  screenView,
  signInOverHome,
  toChat,
  type NavRef,
} from './rules';
import { RequestQueue } from './requestQueue';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {['TAB_HOME', 'TAB_CHAT_LIST', 'TAB_WALLET', 'TAB_MY'].map((n) => (
        <Tab.Screen key={n} name={n} component={Plain} />
      ))}
    </Tab.Navigator>
  );
}

function mount() {
  const ref = createNavigationContainerRef() as NavRef;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME" component={Tabs} />
        {['NFT_DETAIL', 'PURCHASE_ORDER', 'CART', 'BASE_STORE', 'PROFILE', 'SIGN_IN'].map((n) => (
          <Stack.Screen key={n} name={n} component={Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const nav = (name: string, params?: Record<string, unknown>) =>
    act(() => navigateByRule(ref, name, params));
  const routes = () => ref.getRootState()!.routes.map((r) => r.name);
  const tab = () => {
    const home = ref.getRootState()!.routes[0]!.state;
    return home ? home.routes[home.index ?? 0]!.name : 'TAB_HOME';
  };
  return { ref, nav, routes, tab };
}

describe('navigation rule', () => {
  it('pushes a second copy of a screen already on the stack; back shows the first', () => {
    const { ref, nav, routes } = mount();
    nav('NFT_DETAIL', { nftId: '1' });
    nav('CART');
    nav('NFT_DETAIL', { nftId: '2' });
    expect(routes()).toEqual(['HOME', 'NFT_DETAIL', 'CART', 'NFT_DETAIL']);
    act(() => goBack(ref));
    act(() => goBack(ref));
    expect(currentRoute(ref.getRootState())).toEqual({
      name: 'NFT_DETAIL',
      params: { nftId: '1' },
    });
  });

  it('a tab name closes everything above HOME and selects the tab', () => {
    const { nav, routes, tab } = mount();
    nav('NFT_DETAIL');
    nav('PURCHASE_ORDER');
    nav('TAB_WALLET');
    expect(routes()).toEqual(['HOME']);
    expect(tab()).toBe('TAB_WALLET');
  });

  it.each([
    ['covered by one screen', ['CART']],
    ['covered by several', ['NFT_DETAIL', 'CART', 'NFT_DETAIL']],
    ['on top already', []],
  ])('HOME %s pops back to the one HOME, never stacking a second', (_case, above) => {
    const { nav, routes, tab } = mount();
    nav('TAB_WALLET');
    for (const name of above) nav(name);
    nav('HOME');
    expect(routes()).toEqual(['HOME']);
    expect(tab()).toBe('TAB_WALLET');
    nav('HOME', { screen: 'TAB_MY' });
    expect(routes()).toEqual(['HOME']);
    expect(tab()).toBe('TAB_MY');
  });

  it('TO_CHAT from the tabs pushes the store page with its chat open', () => {
    const { ref, routes } = mount();
    act(() => toChat(ref, 'room-1'));
    expect(routes()).toEqual(['HOME', 'BASE_STORE']);
    expect(ref.getRootState()!.routes[1]!.params).toEqual({
      roomId: 'room-1',
      openChatView: 'true',
    });
  });

  it('TO_CHAT from a deeper screen leaves HOME (tab kept) and the store page only', () => {
    const { ref, nav, routes, tab } = mount();
    nav('TAB_MY');
    nav('NFT_DETAIL');
    nav('CART');
    act(() => toChat(ref, 'room-2'));
    expect(routes()).toEqual(['HOME', 'BASE_STORE']);
    expect(ref.getRootState()!.index).toBe(1);
    expect(tab()).toBe('TAB_MY');
  });

  it('sign-in over the tabs replaces every stacked screen once; one back shows the tab', () => {
    const { ref, nav, routes, tab } = mount();
    nav('TAB_MY');
    for (const name of ['NFT_DETAIL', 'CART', 'PURCHASE_ORDER', 'NFT_DETAIL', 'CART', 'PROFILE'])
      nav(name);
    act(() => signInOverHome(ref));
    expect(routes()).toEqual(['HOME', 'SIGN_IN']);
    act(() => goBack(ref));
    expect(routes()).toEqual(['HOME']);
    expect(tab()).toBe('TAB_MY');
  });

  it('going back with nowhere to go does nothing', () => {
    const { ref, routes } = mount();
    act(() => goBack(ref));
    expect(routes()).toEqual(['HOME']);
  });
});

describe('screen tracking', () => {
  it.each([
    ['first change to another name', 'InitialScreen', { name: 'TAB_HOME' }, 'TAB_HOME'],
    ['same name again', 'PROFILE', { name: 'PROFILE', params: { userId: 'u2' } }, undefined],
    ['empty name', 'TAB_HOME', { name: '' }, undefined],
    ['no route', 'TAB_HOME', undefined, undefined],
  ])('%s', (_label, last, route, event) => {
    expect(screenView(last, route)?.event).toBe(event);
  });

  it('puts screenName first, then every route parameter', () => {
    const view = screenView('TAB_HOME', {
      name: 'BASE_STORE',
      params: { roomId: 'r1', openChatView: 'true' },
    });
    expect(view?.properties).toEqual({
      screenName: 'BASE_STORE',
      roomId: 'r1',
      openChatView: 'true',
    });
    expect(Object.keys(view!.properties)).toEqual(['screenName', 'roomId', 'openChatView']);
  });
});

describe('chat badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [50, '50'],
    [51, '50+'],
    [300, '50+'],
  ])('%p unread shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('requests before the container is ready', () => {
  it('are replayed in order once it is ready, then run at once', () => {
    const queue = new RequestQueue();
    const seen: string[] = [];
    queue.run(() => seen.push('a'));
    queue.run(() => seen.push('b'));
    expect(seen).toEqual([]);
    queue.markReady();
    queue.run(() => seen.push('c'));
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});
