import { readLinkSettings, readStoreSettings } from './settings';

describe('build settings', () => {
  const extra = {
    links: { webHostProduction: 'https://www.quibro.test/', appLinkDomain: 'https://l.test' },
    appStore: { iosAppStoreId: 123 },
  };

  it('read the app config, without trailing "/"', () => {
    expect(readLinkSettings(extra)).toMatchObject({
      webHostProduction: 'https://www.quibro.test',
      webHostStage: '',
      appLinkDomain: 'https://l.test',
    });
    expect(readStoreSettings(extra).iosAppStoreId).toBe('123');
  });
});
