import { PortalProvider } from '@gorhom/portal';
import { useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
// The provider alone: the library's entry also loads the sheet itself with its animation and
// gesture kits, which the first screen does not draw (the wrapper pins this version).
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
// The provider alone: the package's entry also brings every menu part and renderer, which only
// the screens loaded after the first one draw.
import MenuProvider from 'react-native-popup-menu/src/MenuProvider';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/component/theme';
import { deferredComponent } from '@/services/deferred/deferredComponent';
import { IsSignedInContextProvider } from '@/stores/IsSignedInContext';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

import type { AppProvider as SharedAppProvider } from './AppProvider';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';

// The in-app notifier's host sits beside the screens (as the phone's wrapper puts it) and loads
// after the first screen, with the gesture kit it needs.
const notifierHost = deferredComponent(() => loadAfterFirstScreen().then((m) => m.NotifierRoot));

/**
 * The page's metrics as the safe-area provider measures them: the frame of the document, and no
 * insets, since the page does not extend under a phone's notch (its viewport is not
 * `viewport-fit=cover`). Without them the provider draws nothing until it has measured in an
 * effect, so the screens came a commit and a frame later; it still measures then and passes on
 * any difference.
 */
export function pageMetrics(
  page: HTMLElement | undefined = globalThis.document?.documentElement,
): Metrics {
  return {
    frame: { x: 0, y: 0, width: page?.offsetWidth ?? 0, height: page?.offsetHeight ?? 0 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The phone's providers in the same order. The browser needs no gesture root (a plain view takes
 * its place), and the notifier host comes in after the first screen.
 */
export const AppProvider = (({ children, store }: { children?: ReactNode; store: RootStore }) => (
  <I18nextProvider i18n={store.i18n}>
    <ThemeProvider>
      <IsSignedInContextProvider>
        <StoreProvider store={store}>
          <PortalProvider>
            <MenuProvider>
              <View style={styles.fill}>
                <PageSafeArea>
                  <SheetProvider>{children}</SheetProvider>
                </PageSafeArea>
                <View style={StyleSheet.absoluteFill} pointerEvents="none" {...IDLE_HOST}>
                  <notifierHost.Component />
                </View>
              </View>
            </MenuProvider>
          </PortalProvider>
        </StoreProvider>
      </IsSignedInContextProvider>
    </ThemeProvider>
  </I18nextProvider>
)) satisfies typeof SharedAppProvider;

function PageSafeArea({ children }: { children: ReactNode }) {
  const [metrics] = useState(pageMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

// Nothing in the app raises an in-app notification, so the host only ever holds its idle
// touchable, off screen: kept out of the keyboard order and from assistive tech. (The browser
// build passes `inert` through; the phone's view props have no such name.)
const IDLE_HOST = { inert: true } as object;

const styles = StyleSheet.create({ fill: { flex: 1 } });
