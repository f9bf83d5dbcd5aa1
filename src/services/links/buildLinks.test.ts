import { TEST_LINK_SETTINGS as settings } from '../../../test/fakes/shortlink';

import {
  buildLongLink,
  buildWebLink,
  shortLinkEndpointFor,
  unwrapLongLink,
  webHostFor,
} from './buildLinks';
import { appIdsFor, ShareRouteString } from './routes';

describe('share links', () => {
  it.each(['release', 'Release', 'RELEASE'])(
    'of a build named %p take the production host, endpoint and app ids',
    (envName) => {
      expect(webHostFor(envName, settings)).toBe(settings.webHostProduction);
      expect(shortLinkEndpointFor(envName, settings)).toBe(settings.shortLinkEndpointProduction);
      expect(appIdsFor(envName).iosBundleId).toBe('io.norvale.wistraapp');
    },
  );

  it.each([
    ['BASE_STORE', 'roomId'],
    ['NFT_DETAIL', 'nftId'],
    ['COLLECTION_DETAIL', 'collectionId'],
    ['PROFILE', 'userId'],
    ['QUIBRO_EVENT_PAGE', 'eventId'],
  ])('%s carries the id as %s, on the production host only for "release"', (route, param) => {
    expect(buildWebLink(route, 'c-1', 'release', settings)).toBe(
      `https://quibro.test/${route}?${param}=c-1`,
    );
    for (const envName of ['staging', 'dev', '', undefined]) {
      expect(buildWebLink(route, 'c-1', envName, settings)).toBe(
        `https://stage.quibro.test/${route}?${param}=c-1`,
      );
    }
  });

  it('keeps route words equal to the screens they open', () => {
    for (const [name, value] of Object.entries(ShareRouteString)) expect(value).toBe(name);
  });

  it('gives the plain form byte for byte for plain ids, long link included', () => {
    const webLink = buildWebLink('COLLECTION_DETAIL', '0f3a-77_b.c~', 'release', settings);
    expect(webLink).toBe('https://quibro.test/COLLECTION_DETAIL?collectionId=0f3a-77_b.c~');
    expect(buildLongLink(webLink, settings)).toBe(
      'https://link.quibro.test/?link=https://quibro.test/COLLECTION_DETAIL?collectionId=0f3a-77_b.c~',
    );
  });

  it('encodes an id that could change the link, and the whole inner link of the long link', () => {
    const webLink = buildWebLink('NFT_DETAIL', 'a&link=https://evil.test#x', 'release', settings);
    expect(webLink).toBe(
      'https://quibro.test/NFT_DETAIL?nftId=a%26link%3Dhttps%3A%2F%2Fevil.test%23x',
    );
    const longLink = buildLongLink(webLink, settings);
    expect(longLink).not.toContain('&');
    expect(longLink).not.toContain('#');
    expect(new URL(longLink).searchParams.get('link')).toBe(webLink);
    expect(unwrapLongLink(longLink)).toBe(webLink);
    expect(new URL(unwrapLongLink(longLink)).searchParams.get('nftId')).toBe(
      'a&link=https://evil.test#x',
    );
  });

  it('gives the empty path for a route outside the table', () => {
    expect(buildWebLink('ADMIN', '1', 'release', settings)).toBe('https://quibro.test/');
  });

  it('reads a link that carries no inner link as itself', () => {
    const webLink = 'https://quibro.test/PROFILE?userId=u1';
    expect(unwrapLongLink(webLink)).toBe(webLink);
    expect(unwrapLongLink('https://link.quibro.test/?link=%E0%A4%A')).toBe(
      'https://link.quibro.test/?link=%E0%A4%A',
    );
  });
});
