import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { MenuProvider } from 'react-native-popup-menu';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { ThemeProvider } from '@/component/theme';
import { IsSignedInContextProvider } from '@/stores/IsSignedInContext';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

/**
 * The providers every screen sits in, outermost first. The safe-area and sheet providers go
 * innermost: sheets shown by id read the stores, the theme and the safe area from above them.
 */
export function AppProvider({ children, store }: { children?: ReactNode; store: RootStore }) {
  return (
    <I18nextProvider i18n={store.i18n}>
      <ThemeProvider>
        <IsSignedInContextProvider>
          <StoreProvider store={store}>
            <PortalProvider>
              <MenuProvider>
                <GestureHandlerRootView style={styles.fill}>
                  <NotifierWrapper componentProps={NOTIFIER_PROPS}>
                    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                      <SheetProvider>{children}</SheetProvider>
                    </SafeAreaProvider>
                  </NotifierWrapper>
                </GestureHandlerRootView>
              </MenuProvider>
            </PortalProvider>
          </StoreProvider>
        </IsSignedInContextProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

// The notifier's own card falls back to React Native's deprecated SafeAreaView. The safe-area
// package's view replaces it where that one padded (iOS; it needs no provider above it there);
// on Android that one was a plain view.
const NOTIFIER_PROPS = {
  ContainerComponent: Platform.OS === 'ios' ? SafeAreaView : View,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
