import { NftCollection, NftPublicSale } from '@/domain/models';
import { isRecord, reportBadRecord, readFields } from '@/stores/records';
import { readDecimal } from '@/utils/decimal';

/**
 * A collection as the detail screen can draw it. `broken` marks a record, or one of its sales,
 * that cannot be priced: the page then says so and nothing can be bought from it.
 */
export type CheckedCollection = { collection: NftCollection; broken: boolean };

const SALE_KINDS = {
  id: 'text',
  name: 'text',
  price: 'decimal',
  nominalPrice: 'decimal',
  priceCurrency: 'text',
  maxOrderLimit: 'number?',
  totalCount: 'decimal',
  totalSalesCount: 'decimal',
  taxFreeAmount: 'decimal',
  purchaseAuthZCollectionId: 'text?',
} as const;

/**
 * A sale is usable with an id, a price, counts and an order limit that are what they say (the
 * amount reader takes no price below zero).
 */
function readSale(raw: unknown, where: string): NftPublicSale | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') {
    reportBadRecord(where, 'not a sale with an id');
    return null;
  }
  const unreadable = (['price', 'totalCount', 'totalSalesCount'] as const).some(
    (field) => readDecimal(raw[field]) === undefined,
  );
  const limit = raw.maxOrderLimit;
  const badLimit =
    limit !== undefined && limit !== null && !(Number.isInteger(limit) && (limit as number) >= 1);
  if (unreadable || badLimit) {
    reportBadRecord(where, 'a sale without a readable price, count or order limit');
    return null;
  }
  const sale = readFields(NftPublicSale.getProtoType(), raw, {
    ...SALE_KINDS,
    maxOrderLimit: 'any',
  });
  sale.maxOrderLimit = typeof limit === 'number' ? limit : null;
  // A nominal price that is not there (or not a number) means no discount, not a broken sale.
  if (readDecimal(raw.nominalPrice) === undefined) sale.nominalPrice = sale.price;
  return sale;
}

/**
 * Reads the record held for a collection: missing fields keep the default collection's values;
 * a record that is not one, a sale list that is not a list or a sale that can't be priced makes
 * it broken (the readable sales are kept for the rest of the page).
 */
export function checkCollection(raw: unknown): CheckedCollection {
  const collection = NftCollection.getProtoType();
  if (raw === undefined) return { collection, broken: false };
  if (!isRecord(raw)) {
    reportBadRecord('GetNftCollectionQuery', 'not a record');
    return { collection, broken: true };
  }
  readFields(collection, raw, {
    id: 'text',
    storeId: 'text?',
    title: 'text',
    category: 'text',
    tags: 'list',
    thumbnails: 'list',
    owner: 'record',
    ownerId: 'text?',
    partnerId: 'text',
    cartable: 'boolean',
    pg: 'text?',
    pgId: 'text?',
    setMetaUrl: 'text?',
    priceCurrency: 'text',
    saleOpenedAt: 'number',
    saleClosedAt: 'number',
    deliveryPolicy: 'record?',
    projectDescriptions: 'list',
    artworkDescription: 'text',
  });
  collection.tags = collection.tags.filter((tag) => typeof tag === 'string');
  collection.thumbnails = collection.thumbnails.filter(
    (thumb) => isRecord(thumb) && typeof thumb.filepath === 'string',
  );
  collection.projectDescriptions = collection.projectDescriptions.filter(isRecord) as never;
  if (raw.saleClosedAt === null) collection.saleClosedAt = null;

  let broken = false;
  const sales = raw.publicSales;
  if (sales !== undefined && sales !== null && !Array.isArray(sales)) {
    reportBadRecord('GetNftCollectionQuery.publicSales', 'not a list');
    broken = true;
  }
  collection.publicSales = [];
  if (Array.isArray(sales)) {
    sales.forEach((each, index) => {
      const sale = readSale(each, `GetNftCollectionQuery.publicSales[${index}]`);
      if (sale) collection.publicSales.push(sale);
      else broken = true;
    });
  }
  return { collection, broken };
}
