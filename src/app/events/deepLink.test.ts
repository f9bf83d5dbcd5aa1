import { parseDeepLink } from './deepLink';

describe('links that open the app', () => {
  it.each([
    ['a store page', 'https://quibro.io/BASE_STORE?roomId=r1', 'BASE_STORE', { roomId: 'r1' }],
    ['a profile', 'https://quibro.io/PROFILE?userId=u1', 'PROFILE', { userId: 'u1' }],
    ['an NFT', 'quibro://NFT_DETAIL?nftId=42', 'NFT_DETAIL', { nftId: '42' }],
    [
      'an event',
      'https://quibro.io/QUIBRO_EVENT_PAGE?eventId=e1',
      'QUIBRO_EVENT_PAGE',
      { eventId: 'e1' },
    ],
    [
      'a collection',
      'https://quibro.io/COLLECTION_DETAIL?collectionId=c1',
      'COLLECTION_DETAIL',
      { collectionId: 'c1' },
    ],
    [
      'the first route word wins',
      'https://quibro.io/PROFILE/BASE_STORE?roomId=r1',
      'BASE_STORE',
      { roomId: 'r1' },
    ],
    [
      'the whole query, decoded',
      'https://q.io/PROFILE?userId=%ED%80%B4&from=a+b',
      'PROFILE',
      { userId: '퀴', from: 'a b' },
    ],
    ['no query', 'https://quibro.io/NFT_DETAIL', 'NFT_DETAIL', {}],
    [
      'a fragment is not part of the query',
      'https://q.io/NFT_DETAIL?nftId=7#top',
      'NFT_DETAIL',
      { nftId: '7' },
    ],
    [
      'the inner link of a long link',
      'https://quibro.page.link/?link=https%3A%2F%2Fquibro.io%2FPROFILE%3FuserId%3Du9',
      'PROFILE',
      { userId: 'u9' },
    ],
    [
      'a long link written with plain separators',
      'https://quibro.page.link/?link=https://quibro.io/BASE_STORE?roomId=r7',
      'BASE_STORE',
      { roomId: 'r7' },
    ],
  ])('%s', (_label, url, screen, params) => {
    expect(parseDeepLink(url)).toEqual({ screen, params });
  });

  it.each([
    ['no route word', 'https://quibro.io/about?x=1'],
    ['a route word only in the query', 'https://quibro.io/open?next=PROFILE'],
    [
      'a long link whose inner link names no screen',
      'https://quibro.page.link/?link=https%3A%2F%2Fquibro.io%2Fhelp',
    ],
    ['the empty text', ''],
  ])('%s opens nothing', (_label, url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });

  it('a malformed escape fails to parse (the handler logs and ignores it)', () => {
    expect(() => parseDeepLink('https://quibro.io/PROFILE?userId=%E0%A4%A')).toThrow(URIError);
  });
});
