import appJson from '../app.json';
import { withLinkClaims } from '../app.config';

const base = appJson.expo as Parameters<typeof withLinkClaims>[0];

describe('the phones’ ids and link claims follow the link settings', () => {
  it.each([
    [
      'app.json as shipped',
      {},
      'io.norvale.wistraapp',
      'com.norvale.wistraapp',
      'quibro.page.link',
    ],
    [
      'a stage build on its own link domain',
      {
        EXPO_PUBLIC_ENV_NAME: 'staging',
        EXPO_PUBLIC_APP_LINK_DOMAIN: 'https://links.stage.example/',
      },
      'io.norvale.wistraapp.stage',
      'com.norvale.wistraapp.staging',
      'links.stage.example',
    ],
  ])('%s', (_case, vars, bundleId, packageName, host) => {
    const config = withLinkClaims(base, vars);
    expect(config.ios.bundleIdentifier).toBe(bundleId);
    expect(config.ios.associatedDomains).toEqual([`applinks:${host}`]);
    expect(config.android.package).toBe(packageName);
    expect(config.android.intentFilters.flatMap((filter) => filter.data)).toEqual([
      { scheme: 'https', host },
    ]);
    // The app builds its links from the same values.
    expect(config.extra.links.appLinkDomain).toBe(`https://${host}`);
  });

  it('a build without an app-link domain claims no links', () => {
    const config = withLinkClaims({
      ...base,
      extra: { ...base.extra, links: { ...base.extra!.links, appLinkDomain: '' } },
    });
    expect(config.ios.associatedDomains).toEqual([]);
    expect(config.android.intentFilters).toEqual([]);
  });
});
