/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, enumOf, general, type ValueOf } from '../record';

/**
 * The type next to each list is derived from it through ValueOf, so a string added to the list
 * reaches the type as well and the two cannot drift apart.
 */
export const FeedHomeType = enumOf(['NFT_LIST', 'CHAT_ROOM_LIST']);
export type FeedHomeType = ValueOf<typeof FeedHomeType>;

export const FeedHomeItemType = enumOf(['NFT', 'CHAT_ROOM']);
export type FeedHomeItemType = ValueOf<typeof FeedHomeItemType>;

export const FeedHomeStatus = enumOf(['WRITING', 'DEPLOYED', 'DELETED']);
export type FeedHomeStatus = ValueOf<typeof FeedHomeStatus>;

/**
 * Lists the same three strings as FeedHomeStatus but stands apart from it, so a state that both
 * need has to be added to each by hand.
 */
export const HomeBannerStatus = enumOf(['WRITING', 'DEPLOYED', 'DELETED']);
export type HomeBannerStatus = ValueOf<typeof HomeBannerStatus>;

export const HomeBannerImagePlatform = enumOf(['APP', 'WEB']);
export type HomeBannerImagePlatform = ValueOf<typeof HomeBannerImagePlatform>;

export const HomeBannerPageType = enumOf([
  'CHAT_ROOM_DETAIL_PAGE',
  'CHAT_ROOM_LIST_PAGE',
  'NFT_COLLECTIONS_PAGE',
  'NFT_DETAIL_PAGE',
  'NFT_COLLECTION_DETAIL_PAGE',
  'POINT_PAGE',
  'MY_IDENTITY_PAGE',
  'MY_PROFILE_PAGE',
  'MY_WALLET_PAGE',
  'AIRDROP_PAGE',
  'AIRDROP_COLLECTION_PAGE',
  'WEB_LINK',
]);
export type HomeBannerPageType = ValueOf<typeof HomeBannerPageType>;

export const FeedHomeTitle = defineRecord('FeedHomeTitle', 'plain', {
  lang: general<string>(),
  title: general<string>(),
});
export type FeedHomeTitle = InstanceType<typeof FeedHomeTitle>;

/**
 * HomeBannerDto hands this class to nestedList, so it must exist as a run-time value; FeedHomeDto
 * uses FeedHomeTitle as a type only.
 */
export const HomeBannerImage = defineRecord('HomeBannerImage', 'plain', {
  lang: general<string>(),
  platform: general<HomeBannerImagePlatform>(),
  fileName: general<string>(),
});
export type HomeBannerImage = InstanceType<typeof HomeBannerImage>;
