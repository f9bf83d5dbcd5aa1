// Draws account screens the way the app does: store, signed-in context, sheets and a real stack
// whose first screen is a plain "START" screen, so tests can watch where the stack lands.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runInAction } from 'mobx';

import { IsSignedInContextProvider } from '@/stores/IsSignedInContext';
import { UserIdentity } from '@/stores/models/UserIdentity';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';
import { makeRoot } from '../../../test/fixtures/stores';
import { ACCOUNT_FLOW_SCREENS } from './screens';

// These tests run on fake timers and never wait for real time; what a test costs in real time is
// drawing the app's screens, several seconds for a file's first test on a machine busy with
// other work. The limit is for a test that hangs, not for a slow machine.
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

function Start() {
  return <Text testID="start-screen">START</Text>;
}

/** Opens `first` (with `params`) over the START screen. */
export function renderFlow(
  root: RootStore,
  first: string,
  params?: object,
  extra: Record<string, ComponentType> = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={root}>
        <IsSignedInContextProvider>
          <SheetProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="START" component={Start} />
                {Object.entries({ ...ACCOUNT_FLOW_SCREENS, ...extra }).map(([name, screen]) => (
                  <Stack.Screen key={name} name={name} component={screen as ComponentType} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SheetProvider>
        </IsSignedInContextProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // The app's navigation requests reach this stack as they reach the shell's.
  const go = (name: unknown, next?: unknown) =>
    navigation.navigate(name as string, next as object | undefined);
  root.eventBus.on('NAVIGATE', go);
  root.naviagationEventEmitter.on('NAVIGATE', go);
  act(() => navigation.navigate(first as string, params));
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...utils, navigation, routeNames };
}

/** Lets pending promise callbacks run under fake timers (where setImmediate does not fire). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Gives the store an identity as a fetched one would. */
export function setIdentity(root: RootStore, fields: Record<string, unknown>): void {
  runInAction(() => {
    root.identityStore.identity = Object.assign(UserIdentity.getPrototype(), fields);
  });
}

/** Presses what carries `testID`, then lets what the press started settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** A root store signed in as "member-1", whose identity holds `fields` besides its id. */
export function signedInMember(fields: Record<string, unknown> = {}) {
  const made = makeRoot();
  made.root.globalStore.setUserId('member-1');
  made.root.globalStore.enableSignedIn();
  setIdentity(made.root, { id: 'member-1', ...fields });
  return made;
}
