import { QUIBRO_THUMBNAIL_IMAGE_URL } from '@/images';
import { readLinkSettings } from '@/services/settings';

import { createFakeShortLink } from '../../../test/fakes/shortlink';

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
});
