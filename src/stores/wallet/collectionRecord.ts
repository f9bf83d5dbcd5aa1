import {
  NftCollection,
  NftContract,
  NftPublicSale,
  Partner,
  type NftCollectionSummaryDto,
} from '@/domain';

import {
  isRecord,
  readFields,
  reportBadRecord,
  type KindsOf,
  type KindTable,
  type Plain,
  type Rest,
} from '../records';

const texts = (list: unknown[]): string[] => list.filter((item) => typeof item === 'string');

/**
 * The server's record in `keep` mode, but a named field it left out reads as the default, as
 * every other reader has it. Money left out stays out: the price helpers and the collection page
 * then report it unreadable instead of pricing it 0.
 */
function readKept<T extends object>(base: T, raw: Plain, kinds: KindsOf<T>): T {
  const out = readFields(base, raw, kinds, 'keep') as Plain;
  for (const [key, kind] of Object.entries(kinds)) {
    if (!(key in out) && kind !== 'amount') out[key] = (base as Plain)[key];
  }
  return out as T;
}

/** The money fields of a table, which a held record may lack or hold as null (unreadable). */
export const moneyFieldsOf = (kinds: KindTable): string[] =>
  Object.entries(kinds)
    .filter(([, kind]) => kind === 'amount')
    .map(([name]) => name);

/**
 * One buy option as the server sent it, with the default in place of a field of another kind.
 * A field left out stays out: the collection page tells a missing price or order limit from a
 * default one (a sale without a price can't be bought; one without a limit takes the page's).
 */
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

const PARTNER_KINDS: KindsOf<Partner.Default> = {
  id: 'text',
  name: 'text',
  profileUrl: 'text?',
  isBusiness: 'boolean',
  createdAt: 'number',
  updatedAt: 'number',
  deletedAt: 'number?',
};

/**
 * A partner as the server sent it, with the default in place of a field of another kind or left
 * out; `keep` also keeps the fields the table does not name.
 */
export function partnerFrom(raw: Plain, rest: Rest = 'keep'): Partner.Default {
  return rest === 'keep'
    ? readKept(new Partner.Default(), raw, PARTNER_KINDS)
    : readFields(new Partner.Default(), raw, PARTNER_KINDS);
}

/** What a collection holds: the table its reader and the store suite share. */
export const COLLECTION_KINDS: KindsOf<NftCollection> = {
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
};

export const STATISTICS_KINDS: KindsOf<NftCollection['statistics']> = {
  id: 'text',
  totalTradeCount: 'amount',
  totalTradeVolume: 'amount',
  initialPrice: 'amount',
  floorPrice: 'amount',
  recentPrice: 'amount',
  updatedAt: 'number',
};

/** Whether a record carries the id the stores and screens find it by; reported when not. */
function hasId(raw: Plain, where: string): boolean {
  if (typeof raw.id === 'string' && raw.id !== '') return true;
  reportBadRecord(where, 'not a record with an id');
  return false;
}

/**
 * A collection as the server sent it, but with the default in place of a field of another kind
 * or left out (money left out stays out) and lists holding only their well-formed entries, so no
 * screen meets a hole in one; null, reported, for a record without an id.
 */
export function collectionFrom(raw: Plain): NftCollection | null {
  if (!hasId(raw, 'GetNftCollectionQuery')) return null;
  const collection = readKept(NftCollection.getProtoType(), raw, COLLECTION_KINDS);
  if (isRecord(raw.partner)) collection.partner = partnerFrom(raw.partner);
  if (isRecord(raw.owner)) {
    collection.owner = readKept(NftCollection.getProtoType().owner, raw.owner, {
      id: 'text',
      nickname: 'text',
      profileUrl: 'text?',
      description: 'text',
      company: 'text?',
      isBusiness: 'boolean',
    });
  }
  // Statistics left out are no statistics: their money stays unreadable, never the default's.
  collection.statistics = readKept(
    NftCollection.getProtoType().statistics,
    isRecord(raw.statistics) ? raw.statistics : {},
    STATISTICS_KINDS,
  );
  if (isRecord(raw.nftContract)) {
    collection.nftContract = readKept(NftContract.getProtoType(), raw.nftContract, {
      name: 'text?',
      chain: 'text',
      address: 'text',
      quibroVersion: 'any',
      tokenStandard: 'text',
      deployedAt: 'number',
    });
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

export const SUMMARY_KINDS: KindsOf<NftCollectionSummaryDto> = {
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
};

/**
 * A collection summary as the server sent it, with the default in place of a field of another
 * kind or left out (money left out stays out).
 */
export function collectionSummaryFrom(raw: Plain): NftCollectionSummaryDto {
  const summary = readKept({ ...SUMMARY_DEFAULTS }, raw, SUMMARY_KINDS);
  if (isRecord(raw.partner)) summary.partner = partnerFrom(raw.partner);
  if (Array.isArray(summary.thumbnails)) {
    summary.thumbnails = (summary.thumbnails as unknown[]).filter(isRecord).map((thumbnail) => ({
      ...readFields({}, thumbnail, {}, 'keep'),
      filepath: typeof thumbnail.filepath === 'string' ? thumbnail.filepath : '',
    })) as NftCollectionSummaryDto['thumbnails'];
  }
  if (isRecord(summary.publicSale)) summary.publicSale = publicSaleFrom(summary.publicSale);
  return summary;
}
