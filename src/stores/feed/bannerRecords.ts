import { FeedHomeDto, HomeBannerDto, HomeBannerImage } from '@/domain/feed';
import { toInstances } from '@/domain/record';

import { isRecord, readList, reportBadRecord, readFields, type Plain } from '../records';

function imagesOf(raw: unknown, where: string): HomeBannerImage[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item, index) => {
    if (!isRecord(item)) {
      reportBadRecord(`${where}.images[${index}]`, 'not a record');
      return [];
    }
    const image = readFields({ lang: '', platform: '', fileName: '' } as Plain, item, {
      lang: 'text',
      platform: 'text',
      fileName: 'text',
    });
    return [new HomeBannerImage(image as Partial<HomeBannerImage>)];
  });
}

function labelsOf(raw: unknown): { lang: string; label: string }[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) =>
    isRecord(item)
      ? [readFields({ lang: '', label: '' }, item, { lang: 'text', label: 'text' })]
      : [],
  );
}

/**
 * Banners and ads as the screens read them: a record without an id is skipped and reported, a
 * field that is missing or of the wrong kind is empty.
 */
export function toBanners(list: unknown[], where: string): HomeBannerDto[] {
  return readList(list, where).map((raw, index) => {
    const fields = readFields(
      {
        id: '',
        status: '',
        pageType: '',
        title: '',
        contents: '',
        bannerValue: '',
        link: '',
        category: '',
        viewStartedAt: 0,
        viewEndedAt: 0,
        viewOrder: 0,
      } as Plain,
      raw,
      {
        id: 'text',
        status: 'text',
        pageType: 'text',
        title: 'text',
        contents: 'text',
        bannerValue: 'text',
        link: 'text',
        category: 'text',
        viewStartedAt: 'number',
        viewEndedAt: 'number',
        viewOrder: 'number',
      },
    );
    return new HomeBannerDto({
      ...fields,
      images: imagesOf(raw.images, `${where}[${index}]`),
      categoryLabel: labelsOf(raw.categoryLabel),
    } as Partial<HomeBannerDto>);
  });
}

/** The feed homes with an id (records without one are skipped and reported). */
export function toFeedHomes(list: unknown[], where: string): FeedHomeDto[] {
  return toInstances(FeedHomeDto, readList(list, where));
}
