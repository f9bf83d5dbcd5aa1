import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  IsSignedInContextProvider,
  useEffectSignInUserOnly,
  useFocusEffectSignInUserOnly,
  useIsSignedIn,
  type IsSignedInContextValue,
} from './IsSignedInContext';

/** Hands the context out of the tree so a test can drive its setters. */
function Grab({ into }: { into: { current?: IsSignedInContextValue } }) {
  const value = useIsSignedIn();
  keep(into, value);
  return null;
}

function keep(holder: { current?: IsSignedInContextValue }, value: IsSignedInContextValue) {
  holder.current = value;
}

function effectLog() {
  const log: string[] = [];
  const effect = (tag: string) => () => {
    log.push(`run ${tag}`);
    return () => {
      log.push(`cleanup ${tag}`);
    };
  };
  return { log, effect };
}

describe('the signed-in context', () => {
  it('outside the provider reads the fixed default', () => {
    const context: { current?: IsSignedInContextValue } = {};
    render(<Grab into={context} />);
    expect(context.current).toMatchObject({
      isSignedIn: false,
      isSMSAuthedInCurrentSession: false,
      quibroEvents: [{ eventId: '001' }],
      authContext: {
        hasSignedUpThisSession: false,
        hasEndedAuthFlow: false,
        isAutoLoginTried: false,
      },
    });
    expect(() => context.current?.setIsSignedIn(true)).not.toThrow();
  });

  it('starts empty inside the provider, and each setter replaces its piece whole', () => {
    const context: { current?: IsSignedInContextValue } = {};
    render(
      <IsSignedInContextProvider>
        <Grab into={context} />
      </IsSignedInContextProvider>,
    );
    expect(context.current?.quibroEvents).toEqual([]);

    const read = context.current!.authContext;
    act(() => context.current!.setAuthContext({ ...read, isAutoLoginTried: true }));
    act(() => context.current!.setQuibroEvents([{ eventId: 'e1' }]));
    act(() => context.current!.setIsSignedIn(true));

    expect(context.current).toMatchObject({
      isSignedIn: true,
      quibroEvents: [{ eventId: 'e1' }],
      authContext: {
        hasSignedUpThisSession: false,
        hasEndedAuthFlow: false,
        isAutoLoginTried: true,
      },
    });
  });
});

describe('useEffectSignInUserOnly', () => {
  function Screen({ effect, dep }: { effect: () => () => void; dep: number }) {
    useEffectSignInUserOnly(effect, [dep]);
    return null;
  }

  it('runs only while signed in: on sign-in, on a dependency change, cleaning up at sign-out', () => {
    const { log, effect } = effectLog();
    const context: { current?: IsSignedInContextValue } = {};
    const tree = (dep: number) => (
      <IsSignedInContextProvider>
        <Grab into={context} />
        <Screen effect={effect(`dep ${dep}`)} dep={dep} />
      </IsSignedInContextProvider>
    );
    const { rerender, unmount } = render(tree(1));
    expect(log).toEqual([]);

    act(() => context.current!.setIsSignedIn(true));
    rerender(tree(2));
    act(() => context.current!.setIsSignedIn(false));
    rerender(tree(3));
    unmount();

    expect(log).toEqual(['run dep 1', 'cleanup dep 1', 'run dep 2', 'cleanup dep 2']);
  });
});

describe('useFocusEffectSignInUserOnly', () => {
  const Stack = createNativeStackNavigator();

  it('runs on focus while signed in and cleans up when the screen loses focus', async () => {
    const { log, effect } = effectLog();
    const context: { current?: IsSignedInContextValue } = {};
    const focusEffect = effect('focus');
    function Watched() {
      useFocusEffectSignInUserOnly(focusEffect, []);
      return <Text>watched</Text>;
    }
    const Other = () => <Text>other</Text>;
    const ref = createNavigationContainerRef<Record<string, undefined>>();

    render(
      <IsSignedInContextProvider>
        <Grab into={context} />
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="WATCHED" component={Watched} />
            <Stack.Screen name="OTHER" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </IsSignedInContextProvider>,
    );
    expect(log).toEqual([]);

    act(() => context.current!.setIsSignedIn(true));
    expect(log).toEqual(['run focus']);

    act(() => ref.navigate('OTHER'));
    expect(log).toEqual(['run focus', 'cleanup focus']);

    act(() => ref.goBack());
    expect(log).toEqual(['run focus', 'cleanup focus', 'run focus']);

    act(() => context.current!.setIsSignedIn(false));
    expect(log).toEqual(['run focus', 'cleanup focus', 'run focus', 'cleanup focus']);
  });
});
