import type { BuyNowOption } from '../wallet/views';

/**
 * How every buying screen opens the purchase order: a buy-now order of one collection's sales,
 * or an order of lines of the member's main cart. The reader takes only the record of its type.
 */
export type PurchaseOrderParams =
  | { type: 'BUYNOW'; buynow: { collectionId: string; options: BuyNowOption[] } }
  | { type: 'CART'; cart: { cartItemIds: string[] } };
