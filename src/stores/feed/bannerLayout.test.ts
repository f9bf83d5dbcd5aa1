import { HomeBannerDto, HomeBannerImage } from '@/domain/feed';

import { bannerImage, bannerTabs, pagerBanners } from './bannerLayout';

const banner = (id: string, category: string, viewOrder: number, labels?: unknown) =>
  new HomeBannerDto({ id, category, viewOrder, categoryLabel: labels as never, images: [] });
const image = (lang: string, platform: string, fileName: string) =>
  new HomeBannerImage({ lang, platform: platform as never, fileName });

const BANNERS = [
  banner('e2', 'EVENT', 2, [
    { lang: 'ko', label: '이벤트' },
    { lang: 'en', label: 'Events' },
  ]),
  banner('s1', 'SHOP', 1, [{ lang: 'en', label: '' }]),
  banner('e1', 'EVENT', 1),
  banner('s0', 'SHOP', 1, [{ lang: 'ko', label: '쇼핑' }]),
  banner('e3', 'EVENT', 2),
];

describe('banner tabs', () => {
  it('one tab per category in order of first appearance, titled by its first banner', () => {
    expect(bannerTabs(BANNERS, 'ko')).toEqual([
      { key: 'EVENT', title: '이벤트' },
      // The first SHOP banner has no Korean label; a later one's does not count.
      { key: 'SHOP', title: 'SHOP' },
    ]);
    expect(bannerTabs(BANNERS, 'en')).toEqual([
      { key: 'EVENT', title: 'Events' },
      { key: 'SHOP', title: 'SHOP' },
    ]);
    expect(bannerTabs([], 'ko')).toEqual([]);
  });

  it('a tab shows its banners by view order, ties in list order; an index past the tabs shows all', () => {
    const tabs = bannerTabs(BANNERS, 'ko');
    const idsAt = (index: number) => pagerBanners(BANNERS, tabs, index).map((x) => x.id);
    expect(idsAt(0)).toEqual(['e1', 'e2', 'e3']);
    expect(idsAt(1)).toEqual(['s1', 's0']);
    expect(idsAt(2)).toEqual(['e2', 's1', 'e1', 's0', 'e3']);
  });
});

describe('banner picture', () => {
  it.each([
    [
      'the app picture in the UI language',
      'ko',
      [image('en', 'APP', 'en-app'), image('ko', 'WEB', 'ko-web'), image('ko', 'APP', 'ko-app')],
      'ko-app',
    ],
    [
      'else an English one of either platform',
      'ko',
      [image('ko', 'WEB', 'ko-web'), image('en', 'WEB', 'en-web')],
      'en-web',
    ],
    [
      'else the first',
      'ko',
      [image('ja', 'WEB', 'ja-web'), image('ja', 'APP', 'ja-app')],
      'ja-web',
    ],
  ])('%s', (_case, language, images, expected) => {
    expect(bannerImage(images, language)?.fileName).toBe(expected);
  });

  it('none without pictures', () => {
    expect(bannerImage([], 'ko')).toBeUndefined();
  });
});
