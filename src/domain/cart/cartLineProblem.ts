import { readDecimal } from '@/utils/decimal';

import type { CartItemView } from '../wallet/views';
import { isRecord } from '@/utils/isRecord';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const readable = (value: unknown) => readDecimal(value) !== undefined;

// The line types whose fee is the collection's own base fee.
const BASE_FEE_TYPES = new Set(['PER_QUANTITY', 'FIXED', 'AMOUNT_TIERED']);
const BILLED_TYPES = new Set([...BASE_FEE_TYPES, 'FREE']);
const BUNDLE_TYPES = new Set(['FIXED', 'AMOUNT_TIERED']);

/**
 * Why a cart line can't be priced, or null when it can: exactly what the calculators need of
 * a line, its collection and its delivery policy. Such a line is shown as unavailable and left
 * out of every total, so one bad record never stops the rest of the cart.
 */
export function cartLineProblem(line: CartItemView, isRemoteAreaAddress = false): string | null {
  const { collection, nftPublicSale: sale } = line as Partial<CartItemView>;
  if (!isRecord(collection) || !isText(collection.id)) return 'collection';
  if (collection.id !== line.collectionId) return 'collection id';
  if (!isText(collection.partnerId)) return 'partner';
  if (!isRecord(sale) || !isText(sale.id)) return 'sale';
  if (!readable(sale.price)) return 'price';
  if (!readable(sale.nominalPrice)) return 'nominal price';
  if (!Number.isSafeInteger(line.quantity) || line.quantity < 0) return 'quantity';

  const policy: unknown = collection.deliveryPolicy;
  if (policy === null || policy === undefined) return null;
  if (!isRecord(policy)) return 'delivery policy';
  const bundle = policy.bundleDeliveryPolicy;
  if (bundle !== null && bundle !== undefined) {
    if (!isRecord(bundle) || !isText(bundle.id) || !isText(bundle.partnerId)) {
      return 'bundle policy';
    }
    if (!BUNDLE_TYPES.has(String(bundle.policyType))) return null;
    if (!readable(bundle.baseFee)) return 'bundle base fee';
    if (isRemoteAreaAddress && !readable(bundle.remoteAreaFee)) return 'bundle surcharge';
    return null;
  }
  const type = String(policy.policyType);
  if (BASE_FEE_TYPES.has(type) && !readable(policy.baseFee)) return 'base fee';
  if (BILLED_TYPES.has(type) && isRemoteAreaAddress && !readable(policy.remoteAreaFee)) {
    return 'surcharge';
  }
  return null;
}
