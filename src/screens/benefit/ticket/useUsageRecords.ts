import { useEffect } from 'react';

import type { NftDetailDto } from '@/domain';
import { NftPublicSale, type NftCollection } from '@/domain/models';
import { useStore, type RootStore } from '@/stores/RootStore';

import type { UsageProps } from '../use/NormalUsage';
import { getQrValueForUse } from '../qrValue';
import { collectionOf, nftDetailOf, walletDetailOf } from '../storeReads';

const NO_SALE = NftPublicSale.getProtoType();

/** What the ticket and pickup roots hand their views besides the screen's four values. */
export type UsageRecordProps = UsageProps & {
  nft: NftDetailDto;
  collection: Pick<NftCollection, 'publicSales'>;
};

/** The NFT and its collection from the wallet store, loaded when not held. */
export function useUsageRoot(collectionId: string, nftId: string) {
  const root = useStore();
  const { walletStore } = root;

  useEffect(() => {
    if (collectionId && !walletStore.singleCollectionDetail.has(collectionId)) {
      void walletStore.fetchSingleCollectionDetail(collectionId);
    }
    if (nftId && !walletStore.nftDetail.has(nftId)) void walletStore.fetchNFTDetail(nftId);
    // Loaded again only for another collection, as the NFT comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walletStore, collectionId]);

  return { collection: collectionOf(root, collectionId), nft: nftDetailOf(root, nftId) };
}

/** What both views derive from the holding and the collection. */
export function usageValues(
  root: RootStore,
  nftWalletId: string,
  benefitId: string,
  collection: Pick<NftCollection, 'publicSales'>,
) {
  const walletDetail = walletDetailOf(root, nftWalletId);
  const publicSales = Array.isArray(collection.publicSales) ? collection.publicSales : [];
  const option = publicSales.find((sale) => sale.id === walletDetail.nft?.publicSaleId) ?? NO_SALE;
  const usedNftId = walletDetail.nft?.usedNftId ?? null;
  return {
    walletDetail,
    optionName: typeof option.name === 'string' ? option.name : '',
    usedNftId,
    hasCertificate: usedNftId !== null && usedNftId !== undefined,
    qrValue: getQrValueForUse(walletDetail, benefitId),
  };
}
