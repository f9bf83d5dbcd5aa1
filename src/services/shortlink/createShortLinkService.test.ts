import { QUIBRO_THUMBNAIL_IMAGE_URL } from '@/images';
import { readLinkSettings, readStoreSettings, type LinkSettings } from '@/services/settings';

import appJson from '../../../app.json';
import { createFakeShortLink, TEST_LINK_SETTINGS } from '../../../test/fakes/shortlink';
import { createShortLinkService, NO_LINK_HOST } from './createShortLinkService';

const serviceWith = (settings: LinkSettings) => {
  const logs: string[] = [];
  return {
    logs,
    service: createShortLinkService({ settings: () => settings, log: (m) => logs.push(m) }),
  };
};

describe('short links', () => {
  it('asks for an unguessable link to the production host with the release app ids', async () => {
    const { service, provider } = createFakeShortLink();
    const link = service.generateShortLink(
      'COLLECTION_DETAIL',
      ['c-9'],
      'Summer pass',
      '',
      'https://img.test/c.png',
      undefined,
      'release',
    );
    await expect(link).resolves.toBe('https://link.quibro.test/s1');
    const webLink = 'https://quibro.test/COLLECTION_DETAIL?collectionId=c-9';
    expect(provider.requests).toEqual([
      {
        link: webLink,
        domainUriPrefix: 'https://link.quibro.test',
        ios: { bundleId: 'io.norvale.wistraapp' },
        android: { packageName: 'com.norvale.wistraapp', fallbackUrl: webLink },
        navigation: { forcedRedirectEnabled: false },
        social: { title: 'Summer pass', descriptionText: '', imageUrl: 'https://img.test/c.png' },
        kind: 'UNGUESSABLE',
      },
    ]);
  });

  it('uses the stage host and stage app ids for any other environment', async () => {
    const { service, provider } = createFakeShortLink();
    await service.generateShortLink('NFT_DETAIL', ['n-1'], 'n', '', 'i', undefined, 'staging');
    expect(provider.requests[0]).toMatchObject({
      link: 'https://stage.quibro.test/NFT_DETAIL?nftId=n-1',
      ios: { bundleId: 'io.norvale.wistraapp.stage' },
      android: { packageName: 'com.norvale.wistraapp.staging' },
    });
  });

  it('fills in the product name and the default preview image', async () => {
    const { service, provider } = createFakeShortLink();
    await service.generateShortLink(
      'BASE_STORE',
      ['r-1'],
      undefined,
      undefined,
      undefined,
      undefined,
      'release',
    );
    expect(provider.requests[0]?.social).toEqual({
      title: 'Quibro',
      descriptionText: '',
      imageUrl: 'https://cdn.quibro.test/thumbnail.png',
    });

    // Only an absent title or image is filled in; an empty one is the caller's.
    await service.generateShortLink('BASE_STORE', ['r-1'], '', '', '', undefined, 'release');
    expect(provider.requests[1]?.social).toEqual({ title: '', descriptionText: '', imageUrl: '' });
  });

  it('previews the product thumbnail when the build sets no other image', () => {
    expect(readLinkSettings().previewImageUrl).toBe(QUIBRO_THUMBNAIL_IMAGE_URL);
  });

  it.each([
    ['the service is unreachable', true],
    ['no service is configured', false],
  ])('shares the long link when %s', async (_case, withProvider) => {
    const { service, provider, logs } = createFakeShortLink({ withProvider });
    provider.failing = true;
    await expect(
      service.generateShortLink('BASE_STORE', ['r-1'], 't', '', undefined, undefined, 'release'),
    ).resolves.toBe('https://link.quibro.test/?link=https://quibro.test/BASE_STORE?roomId=r-1');
    expect(logs).toEqual(withProvider ? ['[ShortLink]Error dynamic-link service unreachable'] : []);
  });

  it.each([
    ['release', { ...TEST_LINK_SETTINGS, webHostProduction: '' }],
    ['staging', { ...TEST_LINK_SETTINGS, webHostStage: '' }],
  ])('refuses a %s link when its web host is not set, and says so', async (envName, settings) => {
    const { service, logs } = serviceWith(settings);
    await expect(
      service.generateShortLink('BASE_STORE', ['r1'], 't', '', undefined, undefined, envName),
    ).rejects.toThrow(NO_LINK_HOST);
    expect(logs).toEqual([`[ShortLink]No web host is set for "${envName}"; nothing is shared`]);
  });

  it('shares the web link itself when no short-link domain is set', async () => {
    const { service } = serviceWith({ ...TEST_LINK_SETTINGS, appLinkDomain: '' });
    await expect(
      service.generateShortLink('BASE_STORE', ['r1'], 't', '', undefined, undefined, 'release'),
    ).resolves.toBe('https://quibro.test/BASE_STORE?roomId=r1');
  });
});

describe('the shipped link settings', () => {
  const shipped = readLinkSettings(appJson.expo.extra);

  it('set absolute hosts for both environments and the short-link domain', () => {
    for (const host of [shipped.webHostProduction, shipped.webHostStage, shipped.appLinkDomain]) {
      expect(host).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+$/);
    }
    expect(readStoreSettings(appJson.expo.extra).iosAppStoreId).toMatch(/^\d+$/);
  });

  it('make every shared text an absolute address', async () => {
    const { service } = serviceWith(shipped);
    for (const envName of ['release', 'staging']) {
      const text = await service.generateShortLink('BASE_STORE', ['r1'], 't', '', '', '', envName);
      expect(text).toMatch(/^https:\/\/[^/]+\/\?link=https:\/\/[^/]+\/BASE_STORE\?roomId=r1$/);
    }
  });
});
