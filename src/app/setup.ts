import type { i18n as I18n } from 'i18next';

import type { RunningUpdate } from '@/services/codepush/types';
import { reportError, setErrorReporter } from '@/services/errorReporter';
import type { NativeService } from '@/services/NativeService';
import { setListenerErrorReporter } from '@/stores/events/Channel';
import { RootStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

/** What the app root's one-time set-up starts; the app root passes the real ones. */
export type AppSetUpServices = {
  os: string;
  envName: string;
  /** Persistence of store fields on the device's default key-value store. */
  configurePersistence(): void;
  i18n: I18n;
  nativeService: NativeService;
  analytics: { pluginSetup(): unknown; init(): unknown };
  errorReporting: {
    init(dist: string, release: string): unknown;
    captureException(error: unknown): unknown;
  };
  /** The running update, or null while the app runs the script it was built with. */
  getUpdateMetadata(): Promise<RunningUpdate | null>;
  /** The installed build's version name. */
  installedVersion(): string;
  /** Subscribes the navigation shell to the channels; requests wait until it is ready. */
  subscribeNavigation(rootStore: RootStore): void;
  registerEvents(rootStore: RootStore): void;
  /** Ties the language event of the event bus to the translation instance. */
  followLanguage(rootStore: RootStore): void;
  setStatusBar(): void;
  /**
   * The web build: until this settles (the first screen is up), each store is built the first
   * time it is used; then the rest are built. Without it every store is built at once.
   */
  storesOnDemandUntil?: Promise<unknown>;
};

/** "<platform>-<env>-<app version>-codepush-<label>"; label "0" without a running update. */
export function releaseName(
  os: string,
  envName: string,
  running: RunningUpdate | null,
  installedVersion: string,
): string {
  const platform = os === 'ios' ? 'ios' : 'android';
  const appVersion = running ? running.appVersion : installedVersion;
  const label = running ? running.label : '0';
  return [platform, envName, appVersion, 'codepush', label].join('-');
}

const quietly = (step: () => unknown) => {
  try {
    return Promise.resolve(step()).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
};

/**
 * Builds the one root store and starts the app-wide services, in this order. Persistence comes
 * first because stores restore their persisted fields as they are created; the language
 * listener comes after the stores, so the identity store's first announcement is not heard and
 * the app starts in the language the translation set-up chose. Neither analytics nor error
 * reporting holds anything up.
 */
export function setUpApp(services: AppSetUpServices): RootStore {
  // The stores and the request layer report through this; they never load a reporting kit.
  setErrorReporter(services.errorReporting);
  // Before any store subscribes: a failing listener is reported like any other error.
  setListenerErrorReporter((event, error) => {
    cam.log(`[channel] listener of "${event}" failed`);
    // Through the port, which scrubs what it reports.
    reportError(
      error instanceof Error ? error : new Error(`[channel] listener of "${event}" failed`),
    );
  });
  services.configurePersistence();
  const rootStore = new RootStore();

  void quietly(() => services.analytics.pluginSetup()).then(() =>
    quietly(() => services.analytics.init()),
  );
  void quietly(() => services.getUpdateMetadata()).then((running) => {
    const release = releaseName(
      services.os,
      services.envName,
      (running as RunningUpdate | null | undefined) ?? null,
      services.installedVersion(),
    );
    return quietly(() => services.errorReporting.init(release, release));
  });

  rootStore.injectService(services.nativeService, services.i18n);
  const onDemandUntil = services.storesOnDemandUntil;
  rootStore._init({ onDemand: onDemandUntil !== undefined });
  void onDemandUntil?.then(() => rootStore.buildAllStores());
  services.subscribeNavigation(rootStore);
  services.registerEvents(rootStore);
  services.followLanguage(rootStore);
  services.setStatusBar();
  rootStore.globalStore.platform = services.os;
  return rootStore;
}
