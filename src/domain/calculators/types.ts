import type { BundleDeliveryPolicyView, NftCollectionDeliveryPolicyView } from '../wallet/views';

/** One collection as the calculators see it. */
export interface PriceCollection {
  id: string;
  partnerId: string;
  /** null when nothing of the collection is delivered. */
  deliveryPolicy: NftCollectionDeliveryPolicyView | null;
}

/** One order line; amounts are decimal text for one piece. */
export interface PriceTradeUnit {
  /** A cart item id, or the sale id of a buy-now line. */
  id: string;
  saleId: string;
  collectionId: string;
  price: string;
  nominalPrice: string;
  quantity: number;
}

/** A line as the calculators hand it back: a copy with its partner and the fee that bills it. */
export interface PricedTradeUnit extends PriceTradeUnit {
  partnerId: string;
  deliveryFeeId: string | null;
}

/** One delivery charge. */
export interface DeliveryFee {
  id: string;
  partnerId: string;
  /** null for the fee of one line. */
  bundleDeliveryPolicyId: string | null;
  deliveryFee: string;
}

export interface PaymentSummary {
  deliveryFeeAmount: string;
  saleAmount: string;
  totalAmount: string;
  totalNominalAmount: string;
  cashAmount: string;
}

export interface PricePartnerGroup {
  partnerId: string;
  tradeUnits: PricedTradeUnit[];
  deliveryFees: DeliveryFee[];
  payment: PaymentSummary;
}

export interface PriceCalculationResult {
  totalPayment: PaymentSummary;
  /** In the order in which each partner first occurs among the collections. */
  partnerGroupMap: Map<string, PricePartnerGroup>;
}

/** The lines of one order billed together under one bundle policy. */
export interface BundleDeliveryGroup {
  bundleDeliveryPolicy: BundleDeliveryPolicyView;
  bundleTradeUnits: PriceTradeUnit[];
}

/** Gives a new fee id on every call. */
export type FeeIdGenerator = () => string;
