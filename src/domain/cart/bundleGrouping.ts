import type { CartItemView, NftCollectionDeliveryPolicyView } from '../wallet/views';
import { calculatePriceFromCartItems } from './priceAdapters';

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
    /** Decimal text. */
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

/**
 * Every item of the cart in its delivery bundles, newest first, each bundle showing the fee of
 * its selected items alone (0 when none of it is selected).
 */
export function SortProductItemsByBundle(
  partnerGroups: readonly CartItemsOfPartner[],
  selectedItems: readonly CartItemView[],
  isRemoteAreaAddress: boolean,
): CartBundleGroup[] {
  const partners = partnerGroups.map((group) => group.partner);
  const allItems = partnerGroups.flatMap((group) => group.cartItems);
  const full = bundleGroupingPartnerGroup(allItems, partners, isRemoteAreaAddress).map((group) => ({
    ...group,
    bundles: group.bundles.map((bundle) => ({
      ...bundle,
      delivery: { ...bundle.delivery, fee: '0' },
    })),
  }));
  const selected = bundleGroupingPartnerGroup(selectedItems, partners, isRemoteAreaAddress);

  const merged = full.map((group) => {
    const chosen = selected.find((candidate) => candidate.partner.id === group.partner.id);
    if (!chosen) return group;
    return {
      ...group,
      bundles: group.bundles.map((bundle) => {
        const match = chosen.bundles.find((candidate) => {
          const first = candidate.cartItems[0];
          return first !== undefined && bundle.cartItems.some((item) => item.id === first.id);
        });
        return match ? { ...bundle, delivery: { ...match.delivery } } : bundle;
      }),
    };
  });

  return newestFirst(
    merged.map((group) => ({
      ...group,
      bundles: newestFirst(
        group.bundles.map((bundle) => ({
          ...bundle,
          cartItems: newestFirst(bundle.cartItems, (item) => item.createdAt),
        })),
        (bundle) => bundle.updatedAt,
      ),
    })),
    (group) => group.updatedAt,
  );
}
