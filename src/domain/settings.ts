import { addressSetting } from '@/api/env';

// Deployment addresses, set by the build through EXPO_PUBLIC_* variables; the fallbacks keep
// development and test builds drawing something. A release build takes https ones only.
const read = (setting: string, value: string | undefined, fallback: string): string =>
  addressSetting(setting, value !== undefined && value !== '' ? value : fallback);

/** The service's default NFT image on the NFT image host, named by its 48-character id. */
export const NFT_DEFAULT_IMAGE_URL = read(
  'NFT_DEFAULT_IMAGE_URL',
  process.env.EXPO_PUBLIC_NFT_DEFAULT_IMAGE_URL,
  'https://nft.quibro.io/default/9f3b7c2e4a6d8f1b0c5e7a9d2f4b6c8e1a3d5f7b9c0e2a4d',
);

/** Metadata address written into default NFTs; nothing resolves it. */
export const PLACEHOLDER_TOKEN_URI = read(
  'NFT_PLACEHOLDER_TOKEN_URI',
  process.env.EXPO_PUBLIC_NFT_PLACEHOLDER_TOKEN_URI,
  'https://quibro.io',
);
