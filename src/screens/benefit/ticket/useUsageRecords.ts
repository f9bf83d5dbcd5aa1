import { useEffect } from 'react';

import { NftPublicSale } from '@/domain/models';
import { useStore } from '@/stores/RootStore';

import { getQrValueForUse } from '../qrValue';
import { collectionOf, nftDetailOf, walletDetailOf } from '../storeReads';

const NO_SALE = NftPublicSale.getProtoType();

/** What the ticket and pickup views read of the holding, its NFT and its collection. */
export function useUsageRecords(
  collectionId: string,
  nftWalletId: string,
  nftId: string,
  benefitId: string,
) {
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

  const collection = collectionOf(root, collectionId);
  const nft = nftDetailOf(root, nftId);
  const walletDetail = walletDetailOf(root, nftWalletId);
  const publicSales = Array.isArray(collection.publicSales) ? collection.publicSales : [];
  const option = publicSales.find((sale) => sale.id === walletDetail.nft?.publicSaleId) ?? NO_SALE;
  const usedNftId = walletDetail.nft?.usedNftId ?? null;
  return {
    walletDetail,
    collection,
    nft,
    optionName: typeof option.name === 'string' ? option.name : '',
    usedNftId,
    hasCertificate: usedNftId !== null && usedNftId !== undefined,
    qrValue: getQrValueForUse(walletDetail, benefitId),
  };
}
