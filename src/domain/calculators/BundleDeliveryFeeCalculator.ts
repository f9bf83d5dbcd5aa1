import type { BundleDeliveryPolicyView } from '../wallet/views';
import { reachesThreshold, requireAmount, requireQuantity, toFiveDecimals, ZERO } from './amounts';
import type { DeliveryFee, FeeIdGenerator, PriceTradeUnit } from './types';

export interface BundleDeliveryFeeInput {
  bundleDeliveryPolicy: BundleDeliveryPolicyView;
  bundleTradeUnits: PriceTradeUnit[];
  isRemoteAreaAddress: boolean;
  idGenerator: FeeIdGenerator;
}

export function createBundleDeliveryFee(
  bundleDeliveryPolicy: BundleDeliveryPolicyView,
  deliveryFee: string,
  idGenerator: FeeIdGenerator,
): DeliveryFee {
  return {
    id: idGenerator(),
    partnerId: bundleDeliveryPolicy.partnerId,
    bundleDeliveryPolicyId: bundleDeliveryPolicy.id,
    deliveryFee,
  };
}

/** The one fee of a bundle, surcharge included once; undefined for a type it can't bill. */
export function calculate({
  bundleDeliveryPolicy: policy,
  bundleTradeUnits,
  isRemoteAreaAddress,
  idGenerator,
}: BundleDeliveryFeeInput): DeliveryFee | undefined {
  const at = `bundle policy ${policy.id}`;
  const surcharge = () =>
    isRemoteAreaAddress ? requireAmount(policy.remoteAreaFee, `remoteAreaFee of ${at}`) : ZERO;
  const baseFee = () => requireAmount(policy.baseFee, `baseFee of ${at}`);

  switch (policy.policyType) {
    case 'FIXED':
      return createBundleDeliveryFee(
        policy,
        toFiveDecimals(baseFee().plus(surcharge())),
        idGenerator,
      );
    case 'AMOUNT_TIERED': {
      const saleAmount = bundleTradeUnits.reduce(
        (sum, line) =>
          sum.plus(
            requireAmount(line.price, `price of line ${line.id}`).multipliedBy(
              requireQuantity(line.quantity, `quantity of line ${line.id}`),
            ),
          ),
        ZERO,
      );
      const base = reachesThreshold(saleAmount, policy.freeDeliveryThreshold) ? ZERO : baseFee();
      return createBundleDeliveryFee(policy, toFiveDecimals(base.plus(surcharge())), idGenerator);
    }
    default:
      return undefined;
  }
}
