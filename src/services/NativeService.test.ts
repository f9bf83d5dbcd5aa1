import { getPlatform, NativeService } from './NativeService';

describe('native-service facade', () => {
  it('holds every device service', () => {
    expect(Object.keys(NativeService)).toEqual([
      'storage',
      'cam',
      'codepush',
      'deviceInfo',
      'share',
      'shortlink',
      'remoteConfig',
      'bootSplash',
      'web',
      'firebase',
      'identityKit',
      'postcode',
      'documentPicker',
      'clipboard',
      'appLink',
      'getPlatform',
    ]);
  });

  it.each([
    ['ios', 'APPLE'],
    ['android', 'ANDROID'],
    ['web', 'WEB'],
    ['windows', 'ANDROID'],
    ['', 'ANDROID'],
  ])('names the platform %p as %p', (os, word) => {
    expect(getPlatform(os)).toBe(word);
  });

  it('answers with the fallbacks when the device services fail', async () => {
    await expect(NativeService.remoteConfig.getRemoteConfig('k', 'd')).resolves.toBe('d');
    // Tests run without the shipped app config, so no web host is set: no link is made.
    await expect(
      NativeService.shortlink.generateShortLink(
        'BASE_STORE',
        ['r'],
        't',
        '',
        undefined,
        undefined,
        'release',
      ),
    ).rejects.toThrow('[ShortLink]No web host');
    await expect(NativeService.codepush.getCodepushVersion()).resolves.toBe('v1.0.0');
    await expect(NativeService.firebase.logEvent('x', {})).resolves.toBeUndefined();
  });
});
