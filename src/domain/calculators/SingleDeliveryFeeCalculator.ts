import type { NftCollectionDeliveryPolicyView } from '../wallet/views';
import { reachesThreshold, requireAmount, requireQuantity, toFiveDecimals, ZERO } from './amounts';
import type { DeliveryFee, FeeIdGenerator, PriceTradeUnit } from './types';

export interface SingleDeliveryFeeInput {
  partnerId: string;
  deliveryPolicy: NftCollectionDeliveryPolicyView;
  isRemoteAreaAddress: boolean;
  tradeUnit: PriceTradeUnit;
  idGenerator: FeeIdGenerator;
}

export function createSingleDeliveryFee(
  partnerId: string,
  deliveryFee: string,
  idGenerator: FeeIdGenerator,
): DeliveryFee {
  return { id: idGenerator(), partnerId, bundleDeliveryPolicyId: null, deliveryFee };
}

/**
 * The fee of one line by its collection's policy: null where the policy bills no line on its
 * own ("NONE", "BUNDLE"), undefined for a type this client doesn't know.
 */
export function calculate({
  partnerId,
  deliveryPolicy,
  isRemoteAreaAddress,
  tradeUnit,
  idGenerator,
}: SingleDeliveryFeeInput): DeliveryFee | null | undefined {
  const at = `collection ${tradeUnit.collectionId}`;
  const surcharge = () =>
    isRemoteAreaAddress
      ? requireAmount(deliveryPolicy.remoteAreaFee, `remoteAreaFee of ${at}`)
      : ZERO;
  const baseFee = () => requireAmount(deliveryPolicy.baseFee, `baseFee of ${at}`);
  const fee = (amount: string) => createSingleDeliveryFee(partnerId, amount, idGenerator);

  switch (deliveryPolicy.policyType) {
    case 'NONE':
    case 'BUNDLE':
      return null;
    case 'PER_QUANTITY': {
      const quantity = requireQuantity(tradeUnit.quantity, `quantity of line ${tradeUnit.id}`);
      return fee(toFiveDecimals(baseFee().plus(surcharge()).multipliedBy(quantity)));
    }
    case 'FREE': {
      // The surcharge goes on as the text it came in.
      if (!isRemoteAreaAddress) return fee('0');
      surcharge();
      return fee(deliveryPolicy.remoteAreaFee);
    }
    case 'FIXED':
      return fee(toFiveDecimals(baseFee().plus(surcharge())));
    case 'AMOUNT_TIERED': {
      const price = requireAmount(tradeUnit.price, `price of line ${tradeUnit.id}`);
      const quantity = requireQuantity(tradeUnit.quantity, `quantity of line ${tradeUnit.id}`);
      const base = reachesThreshold(
        price.multipliedBy(quantity),
        deliveryPolicy.freeDeliveryThreshold,
      )
        ? ZERO
        : baseFee();
      return fee(toFiveDecimals(base.plus(surcharge())));
    }
    default:
      return undefined;
  }
}
