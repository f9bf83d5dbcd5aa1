import type { BundleDeliveryGroup, PriceCollection, PriceTradeUnit } from './types';

export interface BundleDeliveryPolicyExtractorInput {
  collectionMap: ReadonlyMap<string, PriceCollection>;
  tradeUnits: readonly PriceTradeUnit[];
}

/**
 * The lines billed by a bundle policy, one group per bundle policy id: lines in input order,
 * groups in the order of their first line. The key is the bundle policy's id.
 */
export function* extract({
  collectionMap,
  tradeUnits,
}: BundleDeliveryPolicyExtractorInput): Generator<[string, BundleDeliveryGroup]> {
  const groups = new Map<string, BundleDeliveryGroup>();
  for (const line of tradeUnits) {
    const policy = collectionMap.get(line.collectionId)?.deliveryPolicy?.bundleDeliveryPolicy;
    if (!policy) continue;
    const group = groups.get(policy.id);
    if (group) group.bundleTradeUnits.push(line);
    else groups.set(policy.id, { bundleDeliveryPolicy: policy, bundleTradeUnits: [line] });
  }
  yield* groups.entries();
}
