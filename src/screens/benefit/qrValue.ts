import type { NftWalletDetailDto } from '@/domain';

type WalletForQr = Pick<NftWalletDetailDto, 'nft' | 'owner'>;

/**
 * The text staff scan at the venue. Values go in as they are: the partners' scanners read the raw
 * text, so nothing is percent-encoded.
 */
export function getQrValueForUse(nftWalletDetail: WalletForQr, benefitId: string): string {
  const { nft, owner } = nftWalletDetail;
  const text = `nftId=${nft?.id ?? ''}&ownerId=${owner?.id ?? ''}&nickname=${owner?.nickname ?? ''}`;
  return nft?.collectionId ? `${text}&nftCollectionBenefitId=${benefitId}` : text;
}
