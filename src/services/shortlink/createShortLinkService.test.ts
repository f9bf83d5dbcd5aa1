import { QUIBRO_THUMBNAIL_IMAGE_URL } from '@/images';
import { readLinkSettings, readStoreSettings, type LinkSettings } from '@/services/settings';

import appJson from '../../../app.json';
import {
  createFakeShortLink,
  FakeShortLinkProvider,
  TEST_LINK_SETTINGS,
} from '../../../test/fakes/shortlink';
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
    expect(provider.endpoints).toEqual(['https://api.quibro.test/short-links']);
  });

  it('uses the stage host and stage app ids for any other environment', async () => {
    const { service, provider } = createFakeShortLink();
    await service.generateShortLink('NFT_DETAIL', ['n-1'], 'n', '', 'i', undefined, 'staging');
    expect(provider.requests[0]).toMatchObject({
      link: 'https://stage.quibro.test/NFT_DETAIL?nftId=n-1',
      ios: { bundleId: 'io.norvale.wistraapp.stage' },
      android: { packageName: 'com.norvale.wistraapp.staging' },
    });
    expect(provider.endpoints).toEqual(['https://api.stage.quibro.test/short-links']);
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

  const LONG_LINK = 'https://link.quibro.test/?link=https://quibro.test/BASE_STORE?roomId=r-1';
  const share = (service: ReturnType<typeof createFakeShortLink>['service']) =>
    service.generateShortLink('BASE_STORE', ['r-1'], 't', '', undefined, undefined, 'release');

  it('shares the long link, and logs nothing, when the build sets no endpoint', async () => {
    const { service, provider, logs } = createFakeShortLink({
      ...TEST_LINK_SETTINGS,
      shortLinkEndpointProduction: '',
    });
    await expect(share(service)).resolves.toBe(LONG_LINK);
    expect(provider.requests).toEqual([]);
    expect(logs).toEqual([]);
  });

  it.each<[string, (p: FakeShortLinkProvider) => void, string]>([
    [
      'the service fails',
      (p) => (p.failing = true),
      '[ShortLink]Error dynamic-link service unreachable',
    ],
    ...(
      [
        ['http', 'http://link.quibro.test/s1'],
        ['another host', 'https://evil.test/s1'],
        ['a look-alike host', 'https://link.quibro.test.evil.test/s1'],
        ['credentials', 'https://x@link.quibro.test/s1'],
        ['the bare domain', 'https://link.quibro.test/'],
        ['another scheme', 'javascript:alert(1)'],
      ] as const
    ).map(
      ([what, answer]) =>
        [
          `the answer is ${what}`,
          (p: FakeShortLinkProvider) => (p.buildShortLink = async () => answer),
          '[ShortLink]Error answered a link off the app-link domain',
        ] as [string, (p: FakeShortLinkProvider) => void, string],
    ),
  ])('shares the long link and logs when %s', async (_case, breakIt, log) => {
    const { service, provider, logs } = createFakeShortLink();
    breakIt(provider);
    await expect(share(service)).resolves.toBe(LONG_LINK);
    expect(logs).toEqual([log]);
  });

  it('takes a short link under a domain prefix with a path', async () => {
    const { service, provider } = createFakeShortLink({
      ...TEST_LINK_SETTINGS,
      appLinkDomain: 'https://quibro.test/go',
    });
    provider.buildShortLink = async () => 'https://quibro.test/go/Zk3r';
    await expect(share(service)).resolves.toBe('https://quibro.test/go/Zk3r');
    provider.buildShortLink = async () => 'https://quibro.test/gone/Zk3r';
    await expect(share(service)).resolves.toBe(
      'https://quibro.test/go/?link=https://quibro.test/BASE_STORE?roomId=r-1',
    );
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

describe('opening a short link', () => {
  it('gives the web link it was made for', async () => {
    const { service } = createFakeShortLink();
    const shortLink = await service.generateShortLink(
      'NFT_DETAIL',
      ['n-1'],
      'n',
      '',
      undefined,
      undefined,
      'release',
    );
    await expect(service.resolveShortLink(shortLink, 'release')).resolves.toBe(
      'https://quibro.test/NFT_DETAIL?nftId=n-1',
    );
  });

  it.each([
    ['a link off the app-link domain', 'https://evil.test/s1'],
    ['a long link', 'https://link.quibro.test/?link=https://quibro.test/PROFILE?userId=u'],
    ['the bare domain', 'https://link.quibro.test/'],
  ])('asks nothing for %s', async (_case, url) => {
    const { service, provider } = createFakeShortLink();
    provider.resolveShortLink = jest.fn();
    await expect(service.resolveShortLink(url, 'release')).resolves.toBeUndefined();
    expect(provider.resolveShortLink).not.toHaveBeenCalled();
  });

  it.each<[string, (p: FakeShortLinkProvider) => void, string]>([
    ['fails', (p) => (p.failing = true), 'dynamic-link service unreachable'],
    [
      'answers a link off the web hosts',
      (p) => (p.resolveShortLink = async () => 'https://evil.test/BASE_STORE?roomId=r'),
      'answered a link off the web hosts',
    ],
  ])('opens nothing, and logs, when the service %s', async (_case, breakIt, message) => {
    const { service, provider, logs } = createFakeShortLink();
    breakIt(provider);
    await expect(
      service.resolveShortLink('https://link.quibro.test/s1', 'release'),
    ).resolves.toBeUndefined();
    expect(logs).toEqual([`[ShortLink]Error ${message}`]);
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
