/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, general, nestedList } from '../record';
import {
  FeedHomeTitle,
  HomeBannerImage,
  type FeedHomeItemType,
  type FeedHomeStatus,
  type FeedHomeType,
  type HomeBannerPageType,
  type HomeBannerStatus,
} from './values';

/**
 * general takes no run-time argument, so its type parameter helps only the compiler: an itemType
 * outside FeedHomeItemType cannot be noticed here. room and nft are unknown, so callers must
 * narrow them before use.
 */
export const FeedHomeItemDto = defineRecord('FeedHomeItemDto', 'plain', {
  itemType: general<FeedHomeItemType>(),
  itemOrder: general<number>(),
  room: general<unknown>(),
  nft: general<unknown>(),
});
export type FeedHomeItemDto = InstanceType<typeof FeedHomeItemDto>;

/**
 * items hands over its class but titles only a type, so this declaration ties items to
 * FeedHomeItemDto at run time and names no class for titles.
 */
export const FeedHomeDto = defineRecord('FeedHomeDto', 'nestedOnly', {
  id: general<string>(),
  status: general<FeedHomeStatus>(),
  type: general<FeedHomeType>(),
  titles: general<FeedHomeTitle[]>(),
  items: nestedList(() => FeedHomeItemDto),
  viewStartedAt: general<number>(),
  viewEndedAt: general<number>(),
  viewOrder: general<number>(),
});
export type FeedHomeDto = InstanceType<typeof FeedHomeDto>;

/**
 * Only images names a class for its elements; categoryLabel is described by an inline type alone.
 */
export const HomeBannerDto = defineRecord('HomeBannerDto', 'nestedOnly', {
  id: general<string>(),
  status: general<HomeBannerStatus>(),
  pageType: general<HomeBannerPageType>(),
  title: general<string>(),
  contents: general<string>(),
  bannerValue: general<string>(),
  link: general<string>(),
  images: nestedList(() => HomeBannerImage),
  category: general<string>(),
  categoryLabel: general<{ lang: string; label: string }[]>(),
  viewStartedAt: general<number>(),
  viewEndedAt: general<number>(),
  viewOrder: general<number>(),
});
export type HomeBannerDto = InstanceType<typeof HomeBannerDto>;
