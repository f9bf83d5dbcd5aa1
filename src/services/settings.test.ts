import { readLinkSettings, readStoreSettings } from './settings';

describe('build settings', () => {
  const extra = {
    links: { webHostProduction: 'https://www.quibro.test/', appLinkDomain: 'https://l.test' },
    appStore: { iosAppStoreId: 123 },
  };

  it('read the app config, without trailing "/"', () => {
    expect(readLinkSettings(extra, undefined)).toMatchObject({
      webHostProduction: 'https://www.quibro.test',
      webHostStage: '',
      appLinkDomain: 'https://l.test',
    });
    expect(readStoreSettings(extra).iosAppStoreId).toBe('123');
  });

  it('take the short-link endpoint of each environment, beside the link domain', () => {
    const links = {
      ...extra.links,
      shortLinkEndpointProduction: 'https://api.quibro.test/short-links/',
      shortLinkEndpointStage: 'https://api.stage.quibro.test/short-links',
    };
    expect(readLinkSettings({ links }, undefined)).toMatchObject({
      shortLinkEndpointProduction: 'https://api.quibro.test/short-links',
      shortLinkEndpointStage: 'https://api.stage.quibro.test/short-links',
    });
    expect(readLinkSettings({}, undefined)).toMatchObject({
      shortLinkEndpointProduction: '',
      shortLinkEndpointStage: '',
    });
  });

  it('point every link at the stand-in of a browser-test build, which serves them on http', () => {
    const origin = 'http://127.0.0.1:4321';
    expect(readLinkSettings(extra, `${origin}/`)).toEqual({
      webHostProduction: origin,
      webHostStage: origin,
      appLinkDomain: origin,
      previewImageUrl: expect.any(String),
      shortLinkEndpointProduction: `${origin}/shortlinks`,
      shortLinkEndpointStage: `${origin}/shortlinks`,
      plainHttpAllowed: true,
    });
  });
});
