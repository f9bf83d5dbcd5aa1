import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { Amplitude } from '@/services/amplitude';
import { useStore } from '@/stores/RootStore';

import { HomeTabNavigator } from './HomeTabNavigator';
import { shellFor } from './NavigationShell';
import { rootStackScreens } from './registry';
import { SIGN_SCREENS, STACK_SCREENS } from './screenNames';

const Stack = createNativeStackNavigator();
let screens: ReturnType<typeof rootStackScreens> | undefined;

export function ServiceAppNavigator() {
  const store = useStore();
  const shell = useMemo(
    () => shellFor(store, (event, properties) => Amplitude.track(event, properties)),
    [store],
  );
  useEffect(() => shell.start(), [shell]);
  screens ??= rootStackScreens();

  return (
    <NavigationContainer
      ref={shell.ref}
      onReady={shell.onReady}
      onStateChange={shell.onStateChange}
    >
      <Stack.Navigator initialRouteName={STACK_SCREENS.HOME} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={STACK_SCREENS.HOME} component={HomeTabNavigator} />
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === SIGN_SCREENS.SIGN_IN ? { animation: 'slide_from_bottom' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
