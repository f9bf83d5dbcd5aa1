import type { NftCollection, NftCollectionBenefit } from '@/domain/models';
import type { NftDetailDto } from '@/domain';

/** The owner id of an NFT nobody is known to hold. */
export const NO_OWNER = '0000-0000';

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

export const visibleBenefitsOf = (benefits: readonly NftCollectionBenefit[]) =>
  benefits.filter((benefit) => benefit.category !== 'PURCHASE_ENTITLEMENT');

/** What the NFT detail derives from the held records on every drawing. */
export function nftDetailValues(
  held: NftDetailDto | undefined,
  collection: Pick<NftCollection, 'projectDescriptions'> | undefined,
  benefits: readonly NftCollectionBenefit[],
  userId: string,
) {
  const first =
    held && Array.isArray(held.nftWalletSummaries) ? held.nftWalletSummaries[0] : undefined;
  const walletId = first?.id ?? '';
  const collectionKey = first ? (held?.collectionId ?? '') : '';
  const ownerId = first?.owner?.id ?? NO_OWNER;
  const inCollection = held?.collectionId !== null && held?.collectionId !== undefined;
  const descriptions = Array.isArray(collection?.projectDescriptions)
    ? collection.projectDescriptions
    : [];
  const aboutAvailable = inCollection
    ? descriptions.length >= 4 && !isBlank(descriptions[3]?.contents)
    : !isBlank(held?.description);
  return {
    walletId,
    collectionKey,
    ownerId,
    ownerIsMember: userId !== '' && ownerId === userId,
    inCollection,
    visibleBenefits: visibleBenefitsOf(benefits),
    aboutAvailable,
  };
}

const CATEGORY_TITLES = ['ETC', 'TICKET', 'MEMBERSHIP', 'PACKAGE', 'GOODS'];

/** The title key of a category; one the app does not know reads as "ETC". */
export const titleKeyOf = (category: unknown) =>
  `wallet.nftDetail.titles.${typeof category === 'string' && CATEGORY_TITLES.includes(category) ? category : 'ETC'}`;

/** The picture fitted into W × H, keeping its aspect ratio. */
export function fitPicture(w: number, h: number, W: number, H: number) {
  if (!(w > 0 && h > 0)) return undefined;
  return w / h > W / H ? { width: W, height: (W * h) / w } : { width: (H * w) / h, height: H };
}
