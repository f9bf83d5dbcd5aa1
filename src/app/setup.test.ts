import { CHANGE_LANGUAGE_EVENT } from '@/stores/events';
import { i18n } from '@/i18n';
import { setErrorReporter } from '@/services/errorReporter';
import { Sentry } from '@/services/sentry';
import { reportBadRecord } from '@/stores/records';

import { createFakeNativeService } from '../../test/fakes/nativeService';
import { settle } from '../../test/fixtures/stores';
import { releaseName, setUpApp, type AppSetUpServices } from './setup';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

describe('release name', () => {
  it.each([
    ['android', 'release', null, 'android-release-2.3.0-codepush-0'],
    ['ios', 'staging', null, 'ios-staging-2.3.0-codepush-0'],
    ['web', 'release', null, 'android-release-2.3.0-codepush-0'],
    ['ios', 'release', { label: 'v12', appVersion: '2.2.0' }, 'ios-release-2.2.0-codepush-v12'],
  ])('%s, %s, running %j gives %s', (os, envName, running, name) => {
    expect(releaseName(os, envName, running, '2.3.0')).toBe(name);
  });
});

describe('one-time set-up', () => {
  // Each set-up installs its fake reporter; later tests report to the shared recording one again.
  afterEach(() => setErrorReporter(Sentry));

  it('reports a failing channel listener to error reporting, and the other listeners still run', () => {
    const { given, errorReporting } = services();
    const root = setUpApp(given);
    const failure = new Error('listener broke');
    const after = jest.fn();
    root.globalEventEmitter.on('LOGOUT', () => {
      throw failure;
    });
    root.globalEventEmitter.on('LOGOUT', after);
    root.globalEventEmitter.emit('LOGOUT');
    expect(errorReporting.captureException).toHaveBeenCalledWith(failure, undefined);
    expect(after).toHaveBeenCalled();
  });

  it("hands the stores and the request layer the app's error reporting", () => {
    const { given, errorReporting } = services();
    setUpApp(given);
    reportBadRecord('profile', 'not a record');
    expect(errorReporting.captureException).toHaveBeenCalledWith(
      new Error('[Bad record] profile: not a record'),
      undefined,
    );
  });

  function services(overrides: Partial<AppSetUpServices> = {}) {
    const order: string[] = [];
    const errorReporting = { init: jest.fn(), captureException: jest.fn() };
    const analytics = {
      pluginSetup: jest.fn(() => order.push('analytics plug-ins')),
      init: jest.fn(() => order.push('analytics')),
    };
    const given: AppSetUpServices = {
      os: 'android',
      envName: 'staging',
      configurePersistence: () => order.push('persistence'),
      i18n,
      nativeService: createFakeNativeService(),
      analytics,
      errorReporting,
      getUpdateMetadata: async () => null,
      installedVersion: () => '1.4.2',
      subscribeNavigation: () => order.push('navigation'),
      registerEvents: () => order.push('events'),
      followLanguage: (root) => {
        order.push('language');
        root.eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, (code) =>
          order.push(`language ${String(code)}`),
        );
      },
      setStatusBar: () => order.push('status bar'),
      ...overrides,
    };
    return { given, order, errorReporting, analytics };
  }

  it('builds the stores after persistence and listens for the language only afterwards', async () => {
    const { given, order } = services();
    const root = setUpApp(given);
    expect(order.slice(0, 1)).toEqual(['persistence']);
    expect(order.filter((o) => !o.startsWith('analytics'))).toEqual([
      'persistence',
      'navigation',
      'events',
      'language',
      'status bar',
    ]);
    expect(root.identityStore).toBeDefined();
    expect(root.nativeService).toBe(given.nativeService);
    expect(root.globalStore.platform).toBe('android');
    // The identity store announced its language while being built: nobody heard it.
    expect(order.some((o) => o.startsWith('language '))).toBe(false);
    await settle();
    expect(order).toEqual(expect.arrayContaining(['analytics plug-ins', 'analytics']));
  });

  it('starts error reporting under the release name, also when the update service fails', async () => {
    const failing = services({
      getUpdateMetadata: () => Promise.reject(new Error('no updates module')),
    });
    setUpApp(failing.given);
    await settle();
    expect(failing.errorReporting.init).toHaveBeenCalledWith(
      'android-staging-1.4.2-codepush-0',
      'android-staging-1.4.2-codepush-0',
    );

    const running = services({
      os: 'ios',
      getUpdateMetadata: async () => ({ label: 'v7', appVersion: '1.4.0' }),
    });
    setUpApp(running.given);
    await settle();
    expect(running.errorReporting.init).toHaveBeenCalledWith(
      'ios-staging-1.4.0-codepush-v7',
      'ios-staging-1.4.0-codepush-v7',
    );
  });

  it('on the web too the identity store announces its placeholder language before anyone listens', async () => {
    let firstScreen!: () => void;
    const shown = new Promise<void>((resolve) => (firstScreen = resolve));
    const { given, order } = services({ os: 'web', storesOnDemandUntil: shown });
    const root = setUpApp(given);
    void root.identityStore;
    firstScreen();
    await settle();
    // A visitor's browser language stays: the placeholder's "ko" was never heard.
    expect(order.some((o) => o.startsWith('language '))).toBe(false);
  });

  it('on the web builds only the stores in use until the first screen is up, then all of them', async () => {
    let firstScreen!: () => void;
    const shown = new Promise<void>((resolve) => (firstScreen = resolve));
    const root = setUpApp(services({ os: 'web', storesOnDemandUntil: shown }).given);
    const isBuilt = (name: 'walletStore' | 'globalStore') =>
      Object.getOwnPropertyDescriptor(root, name)?.get === undefined;
    expect(isBuilt('globalStore')).toBe(true);
    expect(isBuilt('walletStore')).toBe(false);

    firstScreen();
    await settle();
    expect(isBuilt('walletStore')).toBe(true);
  });

  it('a failing analytics start holds nothing up', () => {
    const { given } = services({
      analytics: {
        pluginSetup: () => {
          throw new Error('no page plug-ins');
        },
        init: () => Promise.reject(new Error('no key')),
      },
    });
    expect(() => setUpApp(given)).not.toThrow();
  });
});
