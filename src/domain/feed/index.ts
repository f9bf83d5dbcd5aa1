export { FeedErrorCode } from './errors';
export {
  FeedHomeItemType,
  FeedHomeStatus,
  FeedHomeTitle,
  FeedHomeType,
  HomeBannerImage,
  HomeBannerImagePlatform,
  HomeBannerPageType,
  HomeBannerStatus,
} from './values';
export { FeedHomeDto, FeedHomeItemDto, HomeBannerDto } from './records';
export { FEED_HOME_NEW_ROOM_ID } from './constants';
