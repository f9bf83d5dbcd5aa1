import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { NAVIGATION_EVENT } from '@/stores/events';
import { StoreProvider } from '@/stores/RootStore';

import { sentryRecorder } from '../../test/fakes/sentry';
import { SAFE_AREA_METRICS } from '../../test/fixtures/device';
import { makeRoot } from '../../test/fixtures/stores';
import { lazyScreen } from './lazyScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Loaded({ route }: { route: { params?: { label?: string } } }) {
  return <Text>{route.params?.label ?? 'loaded'}</Text>;
}

/** Throws on every drawing, as a screen meeting data it cannot draw does. */
const drawings = { count: 0 };
function Broken(): never {
  drawings.count += 1;
  throw new Error('cannot draw this layout');
}

const Stack = createNativeStackNavigator();
function Start() {
  return <Text>START</Text>;
}

/** The screen under test as the shell registers it, over a START screen (or alone). */
function mount(Screen: ComponentType<any>, { over = true } = {}) {
  const { root } = makeRoot();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const opened: unknown[][] = [];
  root.eventBus.on(NAVIGATION_EVENT.NAVIGATE, (...args) => opened.push(args));
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <I18nextProvider i18n={i18n}>
        <StoreProvider store={root}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={over ? 'START' : 'SCREEN'}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="START" component={Start} />
              <Stack.Screen name="SCREEN" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  if (over) act(() => navigation.navigate('SCREEN', { label: 'opened' }));
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { navigation, opened, routeNames };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  sentryRecorder.reset();
  drawings.count = 0;
  // React names every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props', async () => {
    mount(lazyScreen(async () => Loaded));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('opened')).toBeTruthy();
  });

  it('offers to load again when the code cannot be fetched, and loads it then', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    mount(lazyScreen(load));
    await flush();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText(/Network connection is not good/)).toBeTruthy();
    // A network failure, not a fault of the screen: nothing is reported.
    expect(sentryRecorder.exceptions).toEqual([]);

    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByText('opened')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that throws while drawing shows the unknown-error text, reported once, and is not drawn again', async () => {
    const { navigation, routeNames } = mount(lazyScreen(async () => Broken));
    await flush();

    expect(screen.getByTestId('screen-draw-failed')).toBeTruthy();
    expect(screen.getByText(i18n.t('error.AP000'))).toBeTruthy();
    expect(screen.queryByText(/Network connection is not good/)).toBeNull();
    expect(sentryRecorder.messages).toEqual(['cannot draw this layout']);
    expect(JSON.stringify(sentryRecorder.exceptions[0]?.hint)).toContain('Broken');

    // New params redraw the screen's frame; the failed screen stays down.
    const drawn = drawings.count;
    act(() => navigation.setParams({ label: 'again' } as never));
    await flush();
    expect(drawings.count).toBe(drawn);
    expect(sentryRecorder.exceptions).toHaveLength(1);

    fireEvent.press(screen.getByTestId('screen-draw-failed-back'));
    await flush();
    expect(routeNames()).toEqual(['START']);
  });

  it('the way back leads home when there is nothing to go back to', async () => {
    const { opened } = mount(
      lazyScreen(async () => Broken),
      { over: false },
    );
    await flush();
    fireEvent.press(screen.getByTestId('screen-draw-failed-back'));
    expect(opened).toEqual([['TAB_HOME']]);
  });
});
