import { NftCollection, NftPublicSale, Partner, type NftCollectionSummaryDto } from '@/domain';

import { isRecord, readFields, type Plain, type Rest } from '../records';

const texts = (list: unknown[]): string[] => list.filter((item) => typeof item === 'string');

/** One buy option as the server sent it, with the default in place of a field of another kind. */
export function publicSaleFrom(raw: Plain): NftPublicSale {
  return readFields(
    NftPublicSale.getProtoType(),
    raw,
    {
      id: 'text',
      storeId: 'text',
      collectionId: 'text',
      sellerId: 'text',
      name: 'text',
      state: 'text',
      priceCurrency: 'text',
      nominalPrice: 'amount',
      price: 'amount',
      taxFreeAmount: 'amount',
      totalCount: 'amount',
      minOrderLimit: 'number',
      maxOrderLimit: 'number?',
      totalSalesCount: 'amount',
      purchaseAuthZCollectionId: 'text?',
      openedAt: 'number',
      closedAt: 'number',
      preMintImageUrl: 'text',
      preMintThumbnailUrl: 'text',
      viewOrder: 'number',
    },
    'keep',
  );
}

/** A partner as the server sent it, with the default in place of a field of another kind. */
export function partnerFrom(raw: Plain, rest: Rest = 'keep'): Partner.Default {
  return readFields(
    new Partner.Default(),
    raw,
    {
      id: 'text',
      name: 'text',
      profileUrl: 'text?',
      isBusiness: 'boolean',
      createdAt: 'number',
      updatedAt: 'number',
      deletedAt: 'number?',
    },
    rest,
  );
}

/**
 * A collection as the server sent it, but with the default in place of a field of another kind
 * and lists holding only their well-formed entries, so no screen meets a hole in one.
 */
export function collectionFrom(raw: Plain): NftCollection {
  const collection = readFields(
    NftCollection.getProtoType(),
    raw,
    {
      id: 'text',
      partnerId: 'text',
      ownerId: 'text?',
      storeId: 'text?',
      category: 'text',
      tags: 'list',
      title: 'text',
      deliveryPolicy: 'record?',
      nftContract: 'record',
      partner: 'record',
      owner: 'record',
      statistics: 'record',
      publicSale: 'record?',
      isOfficial: 'boolean',
      transferable: 'boolean',
      tradable: 'boolean',
      cartable: 'boolean',
      maxOrderLimit: 'number?',
      projectDescriptions: 'list',
      artworkDescription: 'text',
      benefitsDescription: 'text',
      setMetaUrl: 'text?',
      priceCurrency: 'text',
      primaryNominalPrice: 'amount',
      primaryPrice: 'amount',
      isQuibroMerchant: 'boolean',
      pg: 'text?',
      pgId: 'text?',
      paymentMethods: 'list',
      refundPolicyType: 'text',
      saleOpenedAt: 'number',
      saleClosedAt: 'number?',
      thumbnails: 'list',
      creatorFeeRate: 'amount',
      totalItems: 'amount',
      totalSalesCount: 'amount',
    },
    'keep',
  );
  if (isRecord(raw.partner)) collection.partner = partnerFrom(raw.partner);
  if (isRecord(raw.owner)) {
    collection.owner = readFields(
      NftCollection.getProtoType().owner,
      raw.owner,
      {
        id: 'text',
        nickname: 'text',
        profileUrl: 'text?',
        description: 'text',
        company: 'text?',
        isBusiness: 'boolean',
      },
      'keep',
    );
  }
  if (isRecord(raw.statistics)) {
    collection.statistics = readFields(
      NftCollection.getProtoType().statistics,
      raw.statistics,
      {
        id: 'text',
        totalTradeCount: 'amount',
        totalTradeVolume: 'amount',
        initialPrice: 'amount',
        floorPrice: 'amount',
        recentPrice: 'amount',
        updatedAt: 'number',
      },
      'keep',
    );
  }
  if (isRecord(raw.publicSale)) collection.publicSale = publicSaleFrom(raw.publicSale);
  // Lists keep their well-formed entries; a list that is absent stays absent.
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : undefined);
  const sales = list(raw.publicSales);
  if (sales) collection.publicSales = sales.filter(isRecord).map(publicSaleFrom);
  const tags = list(raw.tags);
  if (tags) collection.tags = texts(tags);
  const methods = list(raw.paymentMethods);
  if (methods) collection.paymentMethods = texts(methods);
  const thumbnails = list(raw.thumbnails);
  if (thumbnails) {
    collection.thumbnails = thumbnails.filter(isRecord).map((thumbnail) => ({
      ...readFields({}, thumbnail, {}, 'keep'),
      filepath: typeof thumbnail.filepath === 'string' ? thumbnail.filepath : '',
    })) as NftCollection['thumbnails'];
  }
  const descriptions = list(raw.projectDescriptions);
  if (descriptions) {
    collection.projectDescriptions = descriptions
      .filter(isRecord)
      .map((entry) =>
        readFields({ format: '', contents: '' }, entry, { format: 'text', contents: 'text' }),
      );
  }
  return collection;
}

const SUMMARY_DEFAULTS = {
  id: '',
  partnerId: '',
  partner: new Partner.Default(),
  ownerId: null,
  storeId: null,
  category: 'ETC',
  title: '',
  isOfficial: false,
  priceCurrency: 'KRW',
  primaryNominalPrice: '0',
  primaryPrice: '0',
  saleOpenedAt: 0,
  saleClosedAt: null,
  thumbnails: [],
  contractChain: '',
  contractAddress: '',
  publicSale: null,
  creatorFeeRate: '0',
} as unknown as NftCollectionSummaryDto;

/** A collection summary as the server sent it, with the default in place of a field of another kind. */
export function collectionSummaryFrom(raw: Plain): NftCollectionSummaryDto {
  const summary = readFields(
    SUMMARY_DEFAULTS,
    raw,
    {
      id: 'text',
      partnerId: 'text',
      partner: 'record',
      ownerId: 'text?',
      storeId: 'text?',
      category: 'text',
      title: 'text',
      isOfficial: 'boolean',
      priceCurrency: 'text',
      primaryNominalPrice: 'amount',
      primaryPrice: 'amount',
      saleOpenedAt: 'number',
      saleClosedAt: 'number?',
      thumbnails: 'list',
      contractChain: 'text',
      contractAddress: 'text',
      publicSale: 'record?',
      creatorFeeRate: 'amount',
    },
    'keep',
  );
  if (Array.isArray(summary.thumbnails)) {
    summary.thumbnails = (summary.thumbnails as unknown[]).filter(isRecord).map((thumbnail) => ({
      ...readFields({}, thumbnail, {}, 'keep'),
      filepath: typeof thumbnail.filepath === 'string' ? thumbnail.filepath : '',
    })) as NftCollectionSummaryDto['thumbnails'];
  }
  if (isRecord(summary.publicSale)) summary.publicSale = publicSaleFrom(summary.publicSale);
  return summary;
}
