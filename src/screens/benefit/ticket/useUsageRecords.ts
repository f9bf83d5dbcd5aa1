import { useEffect } from 'react';

import type { NftDetailDto } from '@/domain';
import type { NftCollection } from '@/domain/models';
import { listedSaleName } from '@/domain/payable/saleState';
import { allOf, NO_RECORD, type RecordLoad } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import type { UsageProps } from '../use/NormalUsage';
import { getQrValueForUse } from '../qrValue';

/** What the ticket and pickup roots hand their views besides the screen's values. */
export type UsageRecordProps = UsageProps & {
  nft: NftDetailDto;
  collection: Pick<NftCollection, 'publicSales'>;
};

/**
 * The NFT and its collection from the wallet store, loaded when not held; `retry` asks again for
 * what failed.
 */
export function useUsageRoot(collectionId: string, nftId: string) {
  const { walletStore } = useStore();
  const loadMissing = () => {
    if (collectionId && !walletStore.singleCollectionDetail.has(collectionId)) {
      void walletStore.fetchSingleCollectionDetail(collectionId);
    }
    if (nftId && !walletStore.nftDetail.has(nftId)) void walletStore.fetchNFTDetail(nftId);
  };

  // Loaded again only for another collection, as the NFT comes with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadMissing, [walletStore, collectionId]);

  const collection: RecordLoad<NftCollection> = collectionId
    ? walletStore.collectionDetailRecord(collectionId)
    : NO_RECORD;
  const nft: RecordLoad<NftDetailDto> = nftId ? walletStore.nftDetailRecord(nftId) : NO_RECORD;
  return { collection, nft, state: allOf(collection.state, nft.state), retry: loadMissing };
}

/** What both views derive from the holding and the collection. */
export function usageValues(
  walletDetail: UsageProps['walletDetail'],
  benefitId: string,
  collection: Pick<NftCollection, 'publicSales'>,
) {
  const usedNftId = walletDetail.nft?.usedNftId ?? null;
  return {
    walletDetail,
    optionName: listedSaleName(collection, walletDetail.nft?.publicSaleId),
    usedNftId,
    hasCertificate: usedNftId !== null && usedNftId !== undefined,
    qrValue: getQrValueForUse(walletDetail, benefitId),
  };
}
