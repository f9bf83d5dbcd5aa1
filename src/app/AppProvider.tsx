import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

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
                  <NotifierWrapper>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
