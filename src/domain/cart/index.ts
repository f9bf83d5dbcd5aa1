// What the cart and the order draw of a priced order, and how a collection's delivery is told.
export type { BuyNowOption } from '../wallet/views';
export type { PurchaseOrderParams } from './purchaseOrderParams';
export {
  bundleGroupingPartnerGroup,
  priceCartRedraw,
  SortProductItemsByBundle,
  type CartRedraw,
  type CartBundle,
  type CartBundleGroup,
  type CartItemsOfPartner,
  type CartPartner,
} from './bundleGrouping';
export {
  DELIVERY_POLICY_LABEL,
  deliveryPolicyDetailLines,
  deliveryPolicySummaryText,
  isPolicyTextExist,
  type DeliveryPolicyTextType,
} from './deliveryPolicyText';
export {
  calculatePriceFromCartItems,
  calculatePriceFromRawData,
  getUniqCollectionsFromCartItems,
  type BuyNowCollection,
} from './priceAdapters';
export type { BuyNowOrderTradeUnit, CartOrderTradeUnit, OrderTradeUnit } from './orderTradeUnit';
export { cartLineProblem } from './cartLineProblem';
