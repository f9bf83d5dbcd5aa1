// The order's pricing: pure functions over amounts written as decimal text.
export * as BundleDeliveryFeeCalculator from './BundleDeliveryFeeCalculator';
export * as BundleDeliveryPolicyExtractor from './BundleDeliveryPolicyExtractor';
export * as PaymentCalculator from './PaymentCalculator';
export * as PriceCalculator from './PriceCalculator';
export * as SingleDeliveryFeeCalculator from './SingleDeliveryFeeCalculator';
export { PriceCalculationError } from './amounts';
export type { PaymentAmounts } from './PaymentCalculator';
export type {
  BundleDeliveryGroup,
  DeliveryFee,
  FeeIdGenerator,
  PaymentSummary,
  PriceCalculationResult,
  PriceCollection,
  PricedTradeUnit,
  PricePartnerGroup,
  PriceTradeUnit,
} from './types';
