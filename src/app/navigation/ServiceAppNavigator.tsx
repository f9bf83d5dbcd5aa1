import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useStore } from '@/stores/RootStore';

import { appLinking } from './appLinking';
import { NOT_FOUND_SCREEN } from './addressRules';
import { HomeTabNavigator } from './HomeTabNavigator';
import { MemberOnlyGate } from './MemberOnlyGate';
import { shellFor } from './NavigationShell';
import { NotFound } from './NotFound';
import { ScreenFrame } from './screenFrame';
import { rootStackScreens } from './registry';
import { SIGN_SCREENS, STACK_SCREENS } from './screenNames';
import { trackScreen } from './trackScreen';

const Stack = createNativeStackNavigator();
let screens: ReturnType<typeof rootStackScreens> | undefined;

export function ServiceAppNavigator() {
  const store = useStore();
  // One shell per root store, kept for the life of the process.
  const { container, onReady, onStateChange, start } = shellFor(store, trackScreen);
  useEffect(() => start(), [start]);
  screens ??= rootStackScreens();
  const stack = screens;
  const linking = useMemo(() => appLinking(stack.map(({ name }) => name)), [stack]);

  return (
    <NavigationContainer
      ref={container}
      linking={linking}
      // The page keeps the app's own title instead of a screen's registered name.
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={STACK_SCREENS.HOME}
        screenOptions={{ headerShown: false }}
        screenLayout={({ route, navigation, children }) => (
          <MemberOnlyGate name={route.name} navigation={navigation}>
            <ScreenFrame name={route.name}>{children}</ScreenFrame>
          </MemberOnlyGate>
        )}
      >
        <Stack.Screen name={STACK_SCREENS.HOME} component={HomeTabNavigator} />
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === SIGN_SCREENS.SIGN_IN ? { animation: 'slide_from_bottom' } : undefined}
          />
        ))}
        <Stack.Screen name={NOT_FOUND_SCREEN} component={NotFound} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
