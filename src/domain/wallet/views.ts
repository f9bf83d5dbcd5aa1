// Shapes the back end sends inside collections and carts. They are declarations only: nothing
// builds them, and readers take the server's records as they come.

/** How a collection bills delivery. */
export type DeliveryPolicyType =
  'NONE' | 'BUNDLE' | 'PER_QUANTITY' | 'FREE' | 'FIXED' | 'AMOUNT_TIERED';

/** One delivery policy shared by several collections of one partner, billed once per order. */
export interface BundleDeliveryPolicyView {
  id: string;
  partnerId: string;
  /** "FIXED" or "AMOUNT_TIERED". */
  policyType: DeliveryPolicyType;
  baseFee: string;
  freeDeliveryThreshold: string;
  remoteAreaFee: string;
}

/** The delivery policy of a collection; amounts are decimal text. */
export interface NftCollectionDeliveryPolicyView {
  policyType: DeliveryPolicyType;
  baseFee: string;
  freeDeliveryThreshold: string;
  remoteAreaFee: string;
  /** When set, the collection's lines are billed by the bundle instead. */
  bundleDeliveryPolicy: BundleDeliveryPolicyView | null;
}

/** One pick of a buy-now order: a public sale of the collection and how many pieces. */
export interface BuyNowOption {
  saleId: string;
  /** A whole number, at least 1. */
  quantity: number;
}

/** The server's cart record; only its id is read. */
export interface CartView {
  id: string;
  [field: string]: unknown;
}

/** One line of a cart. */
export interface CartItemView {
  id: string;
  cartId: string;
  collectionId: string;
  nftPublicSaleId: string;
  partnerId: string;
  quantity: number;
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
  collection: {
    id: string;
    title: string;
    thumbnail: { filepath: string } | null;
    saleOpenedAt: number;
    /** 0 or null: no end. */
    saleClosedAt: number | null;
    partnerId: string;
    ownerId: string;
    deliveryPolicy: NftCollectionDeliveryPolicyView | null;
  };
  nftPublicSale: {
    id: string;
    name: string;
    price: string;
    nominalPrice: string;
    totalCount: string;
    totalSalesCount: string;
    taxFreeAmount: string;
    purchaseAuthZCollectionId: string | null;
  };
}
