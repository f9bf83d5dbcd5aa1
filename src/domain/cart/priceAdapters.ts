import { randomUUID } from 'expo-crypto';

import { PriceCalculationError } from '../calculators/amounts';
import * as PriceCalculator from '../calculators/PriceCalculator';
import type { PriceCalculationResult, PriceCollection, PriceTradeUnit } from '../calculators/types';
import type { BuyNowOption, CartItemView, NftCollectionDeliveryPolicyView } from '../wallet/views';

/** What a buy-now order reads of its collection. */
export interface BuyNowCollection {
  id: string;
  partnerId: string;
  deliveryPolicy: NftCollectionDeliveryPolicyView | null;
  publicSales: readonly { id: string; price: string; nominalPrice: string }[];
}

// Fee ids only tie lines to their fee within one result; they are fresh on every call.
export const newFeeId = () => randomUUID();

/** What the calculators read of one cart line. */
export const tradeUnitOfCartItem = (item: CartItemView): PriceTradeUnit => ({
  id: item.id,
  saleId: item.nftPublicSale.id,
  collectionId: item.collectionId,
  price: item.nftPublicSale.price,
  nominalPrice: item.nftPublicSale.nominalPrice,
  quantity: item.quantity,
});

export const toPriceCollection = ({
  id,
  partnerId,
  deliveryPolicy,
}: PriceCollection): PriceCollection => ({
  id,
  partnerId,
  deliveryPolicy: deliveryPolicy ?? null,
});

/** The distinct collections of the items, in first-seen order, as the first item carries each. */
export function getUniqCollectionsFromCartItems(
  cartItems: readonly CartItemView[],
): CartItemView['collection'][] {
  const collections = new Map<string, CartItemView['collection']>();
  for (const item of cartItems) {
    if (!collections.has(item.collection.id)) collections.set(item.collection.id, item.collection);
  }
  return [...collections.values()];
}

/** Prices the selected items; the collections of items not selected are left out. */
export function calculatePriceFromCartItems(
  selectedIds: readonly string[],
  cartItems: readonly CartItemView[],
  isRemoteAreaAddress: boolean,
): PriceCalculationResult {
  const selected = new Set(selectedIds);
  const selectedItems = cartItems.filter((item) => selected.has(item.id));
  const tradeUnits = selectedItems.map(tradeUnitOfCartItem);
  const ordered = new Set(selectedItems.map((item) => item.collectionId));
  const collections = getUniqCollectionsFromCartItems(cartItems)
    .filter((collection) => ordered.has(collection.id))
    .map(toPriceCollection);
  return PriceCalculator.calculate({
    collections,
    tradeUnits,
    isRemoteAreaAddress,
    idGenerator: newFeeId,
  });
}

/**
 * Prices a buy-now order of one collection. A pick whose sale the collection doesn't hold has no
 * price that could be shown, so it stops the calculation rather than being sold for 0.
 */
export function calculatePriceFromRawData(
  options: readonly BuyNowOption[],
  collection: BuyNowCollection,
  isRemoteAreaAddress: boolean,
): PriceCalculationResult {
  const tradeUnits: PriceTradeUnit[] = options.map((option) => {
    const sale = collection.publicSales.find((candidate) => candidate.id === option.saleId);
    if (!sale) throw new PriceCalculationError(`price of sale ${option.saleId}`);
    return {
      id: option.saleId,
      saleId: option.saleId,
      collectionId: collection.id,
      price: sale.price,
      nominalPrice: sale.nominalPrice,
      quantity: option.quantity,
    };
  });
  return PriceCalculator.calculate({
    collections: [toPriceCollection(collection)],
    tradeUnits,
    isRemoteAreaAddress,
    idGenerator: newFeeId,
  });
}
