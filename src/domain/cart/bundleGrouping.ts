import { PriceCalculationError } from '../calculators/amounts';
import * as PriceCalculator from '../calculators/PriceCalculator';
import type { PriceCalculationResult } from '../calculators/types';
import type { CartItemView, NftCollectionDeliveryPolicyView } from '../wallet/views';
import { cartLineProblem } from './cartLineProblem';
import {
  calculatePriceFromCartItems,
  newFeeId,
  toPriceCollection,
  tradeUnitOfCartItem,
} from './priceAdapters';

/** A seller as a cart's partner group names it. */
export interface CartPartner {
  id: string;
  name: string;
  profileUrl?: string | null;
  isBusiness?: boolean;
}

/** The lines of one seller, as the cart holds them. */
export interface CartItemsOfPartner {
  partner: CartPartner;
  cartItems: CartItemView[];
}

/** One delivery bundle: the items one fee bills, or one item without a fee. */
export interface CartBundle {
  delivery: {
    isDelivery: boolean;
    /** Decimal text; "" when the fee of its selected items could not be computed. */
    fee: string;
    deliveryPolicy: NftCollectionDeliveryPolicyView | null;
  };
  cartItems: CartItemView[];
  /** The newest `createdAt` of its items; 0 when it has none. */
  updatedAt: number;
}

/** One seller's block of the display. */
export interface CartBundleGroup {
  partner: { id: string; name: string };
  bundles: CartBundle[];
  /** The newest `updatedAt` of its bundles; 0 when it has none. */
  updatedAt: number;
}

// A time the server left out or garbled sorts as the oldest.
const timeOf = (time: unknown) => (typeof time === 'number' && Number.isFinite(time) ? time : 0);

const newest = (times: number[]) => times.reduce((max, time) => Math.max(max, timeOf(time)), 0);

const bundleOf = (delivery: CartBundle['delivery'], cartItems: CartItemView[]): CartBundle => ({
  delivery,
  cartItems,
  updatedAt: newest(cartItems.map((item) => item.createdAt)),
});

/**
 * Every given item counted as ordered, cut into the bundles its fees bill, per partner in the
 * order of the partners' first collections. Fee bundles come first, then items without a fee.
 */
export function bundleGroupingPartnerGroup(
  cartItems: readonly CartItemView[],
  partners: readonly CartPartner[],
  isRemoteAreaAddress: boolean,
): CartBundleGroup[] {
  const { partnerGroupMap } = calculatePriceFromCartItems(
    cartItems.map((item) => item.id),
    cartItems,
    isRemoteAreaAddress,
  );
  const itemOfSale = (saleId: string) => cartItems.find((item) => item.nftPublicSale.id === saleId);

  return [...partnerGroupMap.values()].map((group) => {
    const feeBundles = group.deliveryFees.map((fee) => {
      const items = group.tradeUnits
        .filter((line) => line.deliveryFeeId === fee.id)
        .map((line) => itemOfSale(line.saleId))
        .filter((item): item is CartItemView => item !== undefined);
      return bundleOf(
        {
          isDelivery: true,
          fee: fee.deliveryFee,
          deliveryPolicy: items[0]?.collection.deliveryPolicy ?? null,
        },
        items,
      );
    });
    const unbilled = group.tradeUnits
      .filter((line) => line.deliveryFeeId === null)
      .map((line) => itemOfSale(line.saleId))
      .filter((item): item is CartItemView => item !== undefined)
      .map((item) =>
        bundleOf(
          { isDelivery: false, fee: '0', deliveryPolicy: item.collection.deliveryPolicy ?? null },
          [item],
        ),
      );
    const partner = partners.find((candidate) => candidate.id === group.partnerId);
    const bundles = [...feeBundles, ...unbilled];
    return {
      partner: { id: partner?.id ?? '', name: partner?.name ?? '' },
      bundles,
      updatedAt: newest(bundles.map((bundle) => bundle.updatedAt)),
    };
  });
}

// Newest first; equal keys keep their order whatever the engine's sort does.
const newestFirst = <T>(list: readonly T[], time: (element: T) => number): T[] =>
  list
    .map((element, index) => ({ element, index }))
    .sort((a, b) => timeOf(time(b.element)) - timeOf(time(a.element)) || a.index - b.index)
    .map(({ element }) => element);

/** One redraw of the cart: its bundles with the fees of the selection, and the selection's prices. */
export interface CartRedraw {
  bundleGroups: CartBundleGroup[];
  /** The prices of the selected lines that can be priced; null when they could not be computed. */
  price: PriceCalculationResult | null;
  /** Lines that can't be priced: shown as unavailable, never selected, never in a total. */
  unavailable: ReadonlySet<string>;
}

// The line types that bill a fee of their own.
const SINGLE_FEE_TYPES = new Set(['PER_QUANTITY', 'FREE', 'FIXED', 'AMOUNT_TIERED']);
const BUNDLE_FEE_TYPES = new Set(['FIXED', 'AMOUNT_TIERED']);

type Delivery = CartBundle['delivery'];
type Draft = { delivery: Delivery; cartItems: CartItemView[] };

const policyOf = (item: CartItemView) =>
  (item.collection as Partial<CartItemView['collection']> | undefined)?.deliveryPolicy ?? null;

/**
 * Every line of the cart in its delivery bundles, newest first, each bundle showing the fee that
 * its selected lines alone would cost ("0" when none is selected), and the prices of the
 * selection, from one pricing of the selected lines. Which bundle a line ships in follows from
 * its collection's policy alone, so the lines that are not selected are never priced.
 */
export function priceCartRedraw(
  partnerGroups: readonly CartItemsOfPartner[],
  selectedIds: Iterable<string>,
  isRemoteAreaAddress: boolean,
): CartRedraw {
  const selected = new Set(selectedIds);
  const items = partnerGroups.flatMap((group) => group.cartItems);
  const partners = new Map<string, CartPartner>();
  for (const { partner } of partnerGroups)
    if (!partners.has(partner.id)) partners.set(partner.id, partner);

  // The collections as the first priceable line of each carries it, in first-seen order.
  const unavailable = new Set<string>();
  const collections = new Map<string, CartItemView['collection']>();
  for (const item of items) {
    if (cartLineProblem(item, isRemoteAreaAddress) !== null) unavailable.add(item.id);
    else if (!collections.has(item.collection.id))
      collections.set(item.collection.id, item.collection);
  }
  const priced = (item: CartItemView) => selected.has(item.id) && !unavailable.has(item.id);

  const price = priceSelection(items.filter(priced), collections, isRemoteAreaAddress);
  const deliveryOfLine = price ? selectedDeliveries(price, items) : new Map<string, Delivery>();

  // Partners in the order of their first collection, then those only a bundle policy names.
  const drafts = new Map<string, { billed: Draft[]; unbilled: Draft[] }>();
  const groupOf = (partnerId: string) => {
    let group = drafts.get(partnerId);
    if (!group) drafts.set(partnerId, (group = { billed: [], unbilled: [] }));
    return group;
  };
  const partnerOfLine = (item: CartItemView) =>
    unavailable.has(item.id)
      ? textOr(
          (item.collection as { partnerId?: unknown } | undefined)?.partnerId,
          textOr(item.partnerId, ''),
        )
      : collections.get(item.collection.id)!.partnerId;
  for (const item of items) groupOf(partnerOfLine(item));

  const unbilled = (item: CartItemView): Draft => ({
    delivery: { isDelivery: false, fee: '0', deliveryPolicy: policyOf(item) },
    cartItems: [item],
  });
  const bundled = new Map<
    string,
    { partnerId: string; policyType: string; items: CartItemView[] }
  >();
  for (const item of items) {
    if (unavailable.has(item.id)) {
      groupOf(partnerOfLine(item)).unbilled.push(unbilled(item));
      continue;
    }
    const collection = collections.get(item.collection.id)!;
    const policy = collection.deliveryPolicy;
    const bundle = policy?.bundleDeliveryPolicy;
    if (bundle) {
      const held = bundled.get(bundle.id);
      if (held) held.items.push(item);
      else
        bundled.set(bundle.id, {
          partnerId: bundle.partnerId,
          policyType: bundle.policyType,
          items: [item],
        });
    } else if (policy && SINGLE_FEE_TYPES.has(policy.policyType)) {
      groupOf(collection.partnerId).billed.push({
        delivery: { isDelivery: true, fee: '0', deliveryPolicy: policyOf(item) },
        cartItems: [item],
      });
    } else {
      groupOf(collection.partnerId).unbilled.push(unbilled(item));
    }
  }
  for (const { partnerId, policyType, items: lines } of bundled.values()) {
    const group = groupOf(partnerId);
    if (BUNDLE_FEE_TYPES.has(policyType)) {
      group.billed.push({
        delivery: { isDelivery: true, fee: '0', deliveryPolicy: policyOf(lines[0]!) },
        cartItems: lines,
      });
    } else {
      group.unbilled.push(...lines.map(unbilled));
    }
  }

  const finish = ({ delivery, cartItems }: Draft): CartBundle => {
    const chosen = cartItems.find((item) => deliveryOfLine.has(item.id));
    const shown = chosen
      ? { ...deliveryOfLine.get(chosen.id)! }
      : // The selection's fee is unknown, and 0 would be a wrong fee.
        !price && cartItems.some(priced)
        ? { ...delivery, fee: '' }
        : delivery;
    return bundleOf(
      shown,
      newestFirst(cartItems, (item) => item.createdAt),
    );
  };
  const bundleGroups = [...drafts].map(([partnerId, group]): CartBundleGroup => {
    const bundles = newestFirst(
      [...group.billed, ...group.unbilled].map(finish),
      (bundle) => bundle.updatedAt,
    );
    const partner = partners.get(partnerId);
    return {
      partner: { id: partner?.id ?? '', name: partner?.name ?? '' },
      bundles,
      updatedAt: newest(bundles.map((bundle) => bundle.updatedAt)),
    };
  });
  return {
    bundleGroups: newestFirst(bundleGroups, (group) => group.updatedAt),
    price,
    unavailable,
  };
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The selection priced once; null when an amount could not be read after all. */
function priceSelection(
  lines: readonly CartItemView[],
  collections: ReadonlyMap<string, CartItemView['collection']>,
  isRemoteAreaAddress: boolean,
): PriceCalculationResult | null {
  const tradeUnits = lines.map(tradeUnitOfCartItem);
  const ordered = new Set(lines.map((item) => item.collectionId));
  const priceCollections = [...collections.values()]
    .filter(({ id }) => ordered.has(id))
    .map(toPriceCollection);
  try {
    return PriceCalculator.calculate({
      collections: priceCollections,
      tradeUnits,
      isRemoteAreaAddress,
      idGenerator: newFeeId,
    });
  } catch (error) {
    if (error instanceof PriceCalculationError) return null;
    throw error;
  }
}

/** The delivery each priced line shows: its fee's, told by the policy of the fee's first line. */
function selectedDeliveries(
  price: PriceCalculationResult,
  items: readonly CartItemView[],
): Map<string, Delivery> {
  const itemById = new Map<string, CartItemView>();
  for (const item of items) if (!itemById.has(item.id)) itemById.set(item.id, item);
  const byLine = new Map<string, Delivery>();
  for (const group of price.partnerGroupMap.values()) {
    const fees = new Map(group.deliveryFees.map((fee) => [fee.id, fee.deliveryFee]));
    const byFee = new Map<string, Delivery>();
    for (const line of group.tradeUnits) {
      const item = itemById.get(line.id);
      if (!item) continue;
      if (line.deliveryFeeId === null) {
        byLine.set(line.id, { isDelivery: false, fee: '0', deliveryPolicy: policyOf(item) });
        continue;
      }
      let delivery = byFee.get(line.deliveryFeeId);
      if (!delivery) {
        delivery = {
          isDelivery: true,
          fee: fees.get(line.deliveryFeeId) ?? '',
          deliveryPolicy: policyOf(item),
        };
        byFee.set(line.deliveryFeeId, delivery);
      }
      byLine.set(line.id, delivery);
    }
  }
  return byLine;
}

/**
 * Every item of the cart in its delivery bundles, newest first, each bundle showing the fee of
 * its selected items alone (0 when none of it is selected).
 */
export function SortProductItemsByBundle(
  partnerGroups: readonly CartItemsOfPartner[],
  selectedItems: readonly CartItemView[],
  isRemoteAreaAddress: boolean,
): CartBundleGroup[] {
  const redraw = priceCartRedraw(
    partnerGroups,
    selectedItems.map((item) => item.id),
    isRemoteAreaAddress,
  );
  return redraw.bundleGroups;
}
