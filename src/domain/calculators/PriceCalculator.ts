import * as BundleDeliveryFeeCalculator from './BundleDeliveryFeeCalculator';
import * as BundleDeliveryPolicyExtractor from './BundleDeliveryPolicyExtractor';
import * as PaymentCalculator from './PaymentCalculator';
import * as SingleDeliveryFeeCalculator from './SingleDeliveryFeeCalculator';
import type {
  FeeIdGenerator,
  PaymentSummary,
  PriceCalculationResult,
  PriceCollection,
  PricePartnerGroup,
  PriceTradeUnit,
} from './types';

export interface PriceCalculatorInput {
  collections: readonly PriceCollection[];
  tradeUnits: readonly PriceTradeUnit[];
  isRemoteAreaAddress: boolean;
  idGenerator: FeeIdGenerator;
}

const nothingToPay = (): PaymentSummary => ({
  deliveryFeeAmount: '0',
  saleAmount: '0',
  totalAmount: '0',
  totalNominalAmount: '0',
  cashAmount: '0',
});

const emptyGroup = (partnerId: string): PricePartnerGroup => ({
  partnerId,
  tradeUnits: [],
  deliveryFees: [],
  payment: nothingToPay(),
});

/**
 * Prices an order: each line's delivery fee or its bundle's, grouped by partner, with the
 * amounts of every partner and of the whole order. A line of an unknown collection is not
 * ordered; an amount that can't be read throws a `PriceCalculationError`.
 */
export function calculate({
  collections,
  tradeUnits,
  isRemoteAreaAddress,
  idGenerator,
}: PriceCalculatorInput): PriceCalculationResult {
  if (collections.length === 0 || tradeUnits.length === 0) {
    return { totalPayment: nothingToPay(), partnerGroupMap: new Map() };
  }

  const partnerGroupMap = new Map<string, PricePartnerGroup>();
  const collectionMap = new Map<string, PriceCollection>();
  for (const collection of collections) {
    if (!partnerGroupMap.has(collection.partnerId)) {
      partnerGroupMap.set(collection.partnerId, emptyGroup(collection.partnerId));
    }
    collectionMap.set(collection.id, collection);
  }
  const groupOf = (partnerId: string) => {
    let group = partnerGroupMap.get(partnerId);
    // A bundle policy of a partner without a collection here: its lines still count.
    if (!group) {
      group = emptyGroup(partnerId);
      partnerGroupMap.set(partnerId, group);
    }
    return group;
  };

  for (const line of tradeUnits) {
    const collection = collectionMap.get(line.collectionId);
    if (!collection || collection.deliveryPolicy?.bundleDeliveryPolicy) continue;
    const fee = collection.deliveryPolicy
      ? SingleDeliveryFeeCalculator.calculate({
          partnerId: collection.partnerId,
          deliveryPolicy: collection.deliveryPolicy,
          isRemoteAreaAddress,
          tradeUnit: line,
          idGenerator,
        })
      : null;
    const group = groupOf(collection.partnerId);
    if (fee) group.deliveryFees.push(fee);
    group.tradeUnits.push({
      ...line,
      partnerId: collection.partnerId,
      deliveryFeeId: fee ? fee.id : null,
    });
  }

  for (const [, bundle] of BundleDeliveryPolicyExtractor.extract({ collectionMap, tradeUnits })) {
    const { partnerId } = bundle.bundleDeliveryPolicy;
    const group = groupOf(partnerId);
    const fee = BundleDeliveryFeeCalculator.calculate({
      bundleDeliveryPolicy: bundle.bundleDeliveryPolicy,
      bundleTradeUnits: bundle.bundleTradeUnits,
      isRemoteAreaAddress,
      idGenerator,
    });
    // A bundle type this client can't bill is treated like a line type it doesn't know.
    if (fee) group.deliveryFees.push(fee);
    for (const line of bundle.bundleTradeUnits) {
      group.tradeUnits.push({ ...line, partnerId, deliveryFeeId: fee ? fee.id : null });
    }
  }

  const payments: PaymentSummary[] = [];
  for (const group of partnerGroupMap.values()) {
    group.payment = PaymentCalculator.calculatePartnerGroup(group);
    payments.push(group.payment);
  }
  return { totalPayment: PaymentCalculator.sum(payments), partnerGroupMap };
}
