import { addressSetting, env } from '@/api/env';

// Shipped pictures are asset ids, which both image views accept.
// Pictures shipped with the app.
export const DEFAULT_PROFILE_IMAGE: number = require('./profile/default-profile.png');
export const DEFAULT_NFT_THUMBNAIL: number = require('./nft/nft-no-thumbnail-512.png');
export const DEFAULT_CHAT_ROOM_THUMBNAIL: number = DEFAULT_NFT_THUMBNAIL;
export const DEFAULT_CHAT_LIST_ROOM_THUMBNAIL: number = require('./nft/nft-no-thumbnail-128.png');

// Hosted copies, for places that need an address (shared-link previews, records), on the
// default-picture host of the environment (the stand-in in browser tests); each address is a
// deployment setting of its own as well.
const IMAGE_HOST = env.STATIC_IMAGE_URL;

export const DEFAULT_PROFILE_IMAGE_URL: string = addressSetting(
  'DEFAULT_PROFILE_IMAGE_URL',
  process.env.EXPO_PUBLIC_DEFAULT_PROFILE_IMAGE_URL || `${IMAGE_HOST}/default-profile.png`,
);
export const DEFAULT_NFT_THUMBNAIL_URL: string = addressSetting(
  'DEFAULT_NFT_THUMBNAIL_URL',
  process.env.EXPO_PUBLIC_DEFAULT_NFT_THUMBNAIL_URL || `${IMAGE_HOST}/nft-no-thumbnail-512.png`,
);
export const DEFAULT_CHAT_ROOM_THUMBNAIL_URL: string = DEFAULT_NFT_THUMBNAIL_URL;
export const QUIBRO_THUMBNAIL_IMAGE_URL: string = addressSetting(
  'QUIBRO_THUMBNAIL_IMAGE_URL',
  process.env.EXPO_PUBLIC_QUIBRO_THUMBNAIL_IMAGE_URL || `${IMAGE_HOST}/quibro-thumbnail.png`,
);
