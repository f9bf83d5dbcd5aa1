import { env } from '@/api/env';
import { DEFAULT_NFT_THUMBNAIL_URL } from '@/component';
import type { NftCollectionSummaryDto, NftWalletSummaryDto } from '@/domain';

/** A collection's first thumbnail on the image host, or the hosted placeholder. */
export function collectionImageUri(
  collection: Pick<NftCollectionSummaryDto, 'thumbnails'>,
): string {
  const first = Array.isArray(collection.thumbnails) ? collection.thumbnails[0] : undefined;
  return first && typeof first.filepath === 'string' && first.filepath !== ''
    ? env.IMAGE_BASE_URL + first.filepath
    : DEFAULT_NFT_THUMBNAIL_URL;
}

/** The NFT's own thumbnail address; "" when it has none. */
export function nftThumbnail(holding: Pick<NftWalletSummaryDto, 'nft'> | undefined): string {
  const url = holding?.nft?.thumbnailUrl;
  return typeof url === 'string' ? url : '';
}
