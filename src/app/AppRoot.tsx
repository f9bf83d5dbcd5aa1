import { configurePersistable } from 'mobx-persist-store';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { env } from '@/api/env';
import { followLanguageEvents, i18n } from '@/i18n';
import { Amplitude } from '@/services/amplitude';
import { firstScreenShown, markFirstScreenShown } from '@/services/deferred';
import { NativeService } from '@/services/NativeService';
import { Sentry } from '@/services/sentry';

import { AppProvider } from './AppProvider';
import { installE2EHooks } from './e2eHooks';
import { E2ERenderFailure } from './E2ERenderFailure';
import { appEventServices } from './events/appEventServices';
import { registerEvents } from './events/registerEvents';
import { shellFor } from './navigation/NavigationShell';
import { trackScreen } from './navigation/trackScreen';
import { NavigatorHandler } from './NavigatorHandler';
import { setUpApp } from './setup';

/** Persisted store fields share the device's one key-value store with the storage facade. */
function configurePersistence(): void {
  const kv = NativeService.storage.storage;
  configurePersistable(
    {
      storage: {
        getItem: async (key: string) => {
          const text = await kv.getItem(key);
          return text === '' ? null : text;
        },
        setItem: (key: string, value: string) => kv.setItem(key, value),
        removeItem: (key: string) => kv.removeItem(key),
      },
      debugMode: false,
    },
    { fireImmediately: false },
  );
}

/** The one root store of the process, built when this module loads. */
export const rootStore = setUpApp({
  os: Platform.OS,
  envName: env.name,
  configurePersistence,
  i18n,
  nativeService: NativeService,
  analytics: Amplitude,
  errorReporting: Sentry,
  getUpdateMetadata: () => NativeService.codepush.getUpdateMetadata(),
  installedVersion: () => NativeService.deviceInfo.getAppVersion(),
  subscribeNavigation: (store) => shellFor(store, trackScreen).subscribe(),
  registerEvents: (store) => registerEvents(store, appEventServices),
  followLanguage: (store) => followLanguageEvents(store.eventBus, i18n),
  // Android draws edge to edge, so the bar is already transparent and translucent.
  setStatusBar: () => setStatusBarStyle('dark'),
  // The browser builds the stores its first screen does not draw after it.
  storesOnDemandUntil: Platform.OS === 'web' ? firstScreenShown : undefined,
});
installE2EHooks(rootStore);

export default function AppRoot() {
  // What the first screen does not need (the web build's reporting and analytics) loads now.
  useEffect(() => markFirstScreenShown(), []);
  return (
    <AppProvider store={rootStore}>
      <NavigatorHandler />
      {process.env.EXPO_PUBLIC_E2E === '1' && <E2ERenderFailure />}
    </AppProvider>
  );
}
