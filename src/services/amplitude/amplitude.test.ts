import { createAmplitude } from './createAmplitude';
import { AMPLITUDE_EVENTS, Amplitude } from './index';
import { amplitudeRecorder, amplitudeSdkModule } from '../../../test/fakes/amplitude';

// The web variant, loaded by its own file name (plain imports resolve per platform).
const { pagePlugins } = require('./index.web') as typeof import('./index.web');

const KEY = '0123456789abcdef0123456789abcdef';
const analytics = (plugins = () => [] as never[]) =>
  createAmplitude(amplitudeSdkModule, { apiKey: KEY, plugins });

beforeEach(() => amplitudeRecorder.reset());

describe('Amplitude', () => {
  it('starts with the key, no user id and error logging only', async () => {
    await analytics().init();

    expect(amplitudeRecorder.calls).toEqual([
      { name: 'init', apiKey: KEY, userId: undefined, options: { logLevel: 1 } },
    ]);
  });

  it('sends a screen view under the screen name with its parameters, minus personal fields', async () => {
    await analytics().track('PURCHASE_ORDER', {
      screenName: 'PURCHASE_ORDER',
      type: 'CART',
      cartItemIds: ['c1', 'c2'],
      token: 'jwt',
    });
    await analytics().track('SMS_AUTH', {
      screenName: 'SMS_AUTH',
      phone: '01012345678',
      authCode: '1234',
    });

    expect(amplitudeRecorder.tracked).toEqual([
      {
        event: 'PURCHASE_ORDER',
        properties: { screenName: 'PURCHASE_ORDER', type: 'CART', cartItemIds: ['c1', 'c2'] },
      },
      { event: 'SMS_AUTH', properties: { screenName: 'SMS_AUTH' } },
    ]);
  });

  it('sends the advertisement press and the user id', async () => {
    await analytics().track(AMPLITUDE_EVENTS.ADVERTISEMENT_CLICK, { name: 'Summer', id: 'ad1' });
    await analytics().setUserId('u1');
    await analytics().reset();

    expect(amplitudeRecorder.calls).toEqual([
      { name: 'track', event: 'ADVERTISEMENT_CLICK', properties: { name: 'Summer', id: 'ad1' } },
      { name: 'setUserId', userId: 'u1' },
      { name: 'reset' },
    ]);
    expect(AMPLITUDE_EVENTS).toEqual({
      SCREEN_VIEW: 'SCREEN_VIEW',
      ADVERTISEMENT_CLICK: 'ADVERTISEMENT_CLICK',
    });
  });

  it('adds the page plug-ins on the web, session replay at rate 1', async () => {
    const page = {
      sessionReplay: {
        plugin: (options?: Record<string, unknown>) => ({ name: 'replay', options }),
      },
      amplitudeAutocapturePlugin: { plugin: () => ({ name: 'autocapture' }) },
    };
    await analytics(() => pagePlugins(page) as never[]).pluginSetup();
    expect(amplitudeRecorder.calls).toEqual([
      { name: 'add', plugin: { name: 'replay', options: { sampleRate: 1 } } },
      { name: 'add', plugin: { name: 'autocapture' } },
    ]);
    expect(pagePlugins({})).toEqual([]);
  });

  it('stays off without a key (the shipped config has none)', async () => {
    await Amplitude.init();
    await Amplitude.track('TAB_HOME', { screenName: 'TAB_HOME' });

    expect(amplitudeRecorder.calls).toEqual([]);
  });

  it('never rejects when the client fails', async () => {
    const failing = createAmplitude(
      {
        ...amplitudeSdkModule,
        track: () => {
          throw new Error('no storage');
        },
        init: () => ({ promise: Promise.reject(new Error('offline')) }),
      },
      { apiKey: KEY, plugins: () => [] },
    );

    await expect(failing.track('X')).resolves.toBeUndefined();
    await expect(failing.init()).resolves.toBeUndefined();
  });

  it('leaves no rejection behind when a plug-in fails to set up', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = createAmplitude(
        { ...amplitudeSdkModule, add: () => ({ promise: Promise.reject(new Error('no replay')) }) },
        { apiKey: KEY, plugins: () => [{ name: 'replay' }, { name: 'autocapture' }] as never[] },
      );

      await expect(failing.pluginSetup()).resolves.toBeUndefined();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
