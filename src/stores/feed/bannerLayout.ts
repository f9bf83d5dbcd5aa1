import type { HomeBannerDto, HomeBannerImage } from '@/domain/feed';

export type BannerTab = { key: string; title: string };

/**
 * The tab title of a category: the label for the UI language on the category's first banner,
 * else the category key itself.
 */
function tabTitle(first: HomeBannerDto, language: string): string {
  const labels = Array.isArray(first.categoryLabel) ? first.categoryLabel : [];
  const label = labels.find((entry) => entry?.lang === language)?.label;
  return label ? label : first.category;
}

/** One tab per category, in the order the categories first appear. */
export function bannerTabs(banners: readonly HomeBannerDto[], language: string): BannerTab[] {
  const firsts = new Map<string, HomeBannerDto>();
  for (const banner of banners)
    if (!firsts.has(banner.category)) firsts.set(banner.category, banner);
  return [...firsts].map(([key, first]) => ({ key, title: tabTitle(first, language) }));
}

/** The banners of one category by `viewOrder`, ties in the list's order. */
export function bannersOfCategory(
  banners: readonly HomeBannerDto[],
  category: string,
): HomeBannerDto[] {
  return banners
    .filter((banner) => banner.category === category)
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => (a.banner.viewOrder ?? 0) - (b.banner.viewOrder ?? 0) || a.index - b.index)
    .map(({ banner }) => banner);
}

/** What the pager shows: the current tab's banners, or every banner once the index is past the tabs. */
export function pagerBanners(
  banners: readonly HomeBannerDto[],
  tabs: readonly BannerTab[],
  currentIndex: number,
): HomeBannerDto[] {
  const tab = tabs[currentIndex];
  return tab ? bannersOfCategory(banners, tab.key) : [...banners];
}

/** The card picture: the UI language's app picture, else any English one, else the first. */
export function bannerImage(
  images: readonly HomeBannerImage[] | undefined,
  language: string,
): HomeBannerImage | undefined {
  const list = images ?? [];
  return (
    list.find((image) => image.lang === language && image.platform === 'APP') ??
    list.find((image) => image.lang === 'en') ??
    list[0]
  );
}

/** A stored picture's address: the image host followed by the file path; "" without a file. */
export function imageAddress(imageBaseUrl: string, fileName: string | undefined): string {
  return fileName ? imageBaseUrl + fileName : '';
}
