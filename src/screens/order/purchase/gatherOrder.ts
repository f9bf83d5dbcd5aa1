import { randomUUID } from 'expo-crypto';

import type { BuyNowOption, CartItemView, PurchaseOrderParams } from '@/domain';
import { PriceCalculationError } from '@/domain/calculators/amounts';
import type { PaymentSummary } from '@/domain/calculators/types';
import {
  calculatePriceFromCartItems,
  calculatePriceFromRawData,
  type CartItemsOfPartner,
} from '@/domain/cart';
import type { NftCollection } from '@/domain/models';
import { readDecimal } from '@/utils/decimal';
import { pgTypeOf, type PgData, type PaymentMethod, isPaymentMethod } from '@/domain/order/types';
import type { OrderedCollectionGateway } from '@/domain/order/paymentPath';
import type { CartPartnerGroup } from '@/stores/CartStore';
import type { WalletStore } from '@/stores/WalletStore';
import { checkCollection } from '@/screens/store/collection/collectionRecord';

/**
 * The held collections as the order reads them: their sales through the collection page's own
 * reader, so a record the page refuses to sell from (sales that are not a list, a sale without a
 * price) has no sale to order here either, and the order is refused as unpriceable.
 */
export function orderCollections(walletStore: Pick<WalletStore, 'singleCollectionDetail'>) {
  return (id: string): NftCollection | undefined => {
    const raw = walletStore.singleCollectionDetail.get(id);
    if (raw === undefined) return undefined;
    const { collection, broken } = checkCollection(raw);
    const held = Object.create(Object.getPrototypeOf(raw) as object) as NftCollection;
    return Object.assign(held, raw, { publicSales: broken ? [] : collection.publicSales });
  };
}

/** The amounts shown and paid, decimal text in KRW. */
export interface PaymentInfo {
  totalNominalProductPriceSum: string;
  deliveryFeeSum: string;
  saledPriceSum: string;
  cashAmount: string;
}

export const ZERO_PAYMENT_INFO: PaymentInfo = Object.freeze({
  totalNominalProductPriceSum: '0',
  deliveryFeeSum: '0',
  saledPriceSum: '0',
  cashAmount: '0',
});

const minus = (a: string, b: string) => {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) throw new PriceCalculationError('payment summary');
  return x.minus(y).toFixed();
};

export function paymentInfoOf(total: PaymentSummary): PaymentInfo {
  return {
    totalNominalProductPriceSum: minus(total.totalNominalAmount, total.deliveryFeeAmount),
    deliveryFeeSum: total.deliveryFeeAmount,
    saledPriceSum: minus(total.totalAmount, total.totalNominalAmount),
    cashAmount: total.cashAmount,
  };
}

export type GatheredOrder = {
  type: 'CART' | 'BUYNOW' | null;
  /** The ordered cart lines, in the cart's order (cart orders only). */
  cartItems: CartItemView[];
  /** The collection and the picks of a buy-now order. */
  buynow: { collection: NftCollection; options: BuyNowOption[] } | null;
  lineCount: number;
  delivers: boolean;
  /** null when an amount could not be computed: the order can't be paid then. */
  paymentInfo: PaymentInfo | null;
  /** The seller's account text of a buy-now order; "" for a cart order. */
  depositInfoString: string;
  /** Whether the member is the owner of anything ordered. */
  ownsAny: (userId: string) => boolean;
};

const cartItemsOf = (groups: readonly CartPartnerGroup[]) => groups.flatMap((g) => g.cartItems);

/**
 * The order from the route and what the stores hold: the ordered lines, their price with the
 * remote-area surcharge, whether anything is delivered, and the seller's account text.
 */
export function gatherOrder(
  params: PurchaseOrderParams | undefined,
  cartGroups: readonly CartPartnerGroup[],
  collectionOf: (id: string) => NftCollection | undefined,
  isRemoteAddress: boolean,
): GatheredOrder {
  const price = (calculate: () => { totalPayment: PaymentSummary }) => {
    try {
      return paymentInfoOf(calculate().totalPayment);
    } catch (error) {
      if (error instanceof PriceCalculationError) return null;
      throw error;
    }
  };
  if (params?.type === 'CART' && params.cart) {
    const ids = params.cart.cartItemIds ?? [];
    const wanted = new Set(ids);
    const cartItems = cartItemsOf(cartGroups).filter((item) => wanted.has(item.id));
    return {
      type: 'CART',
      cartItems,
      buynow: null,
      lineCount: cartItems.length,
      delivers: cartItems.some((item) => item.collection.deliveryPolicy !== null),
      paymentInfo: price(() => calculatePriceFromCartItems(ids, cartItems, isRemoteAddress)),
      depositInfoString: '',
      ownsAny: (userId) => cartItems.some((item) => item.collection.ownerId === userId),
    };
  }
  // A buy-now order is gathered over its collection once that is held, never a stand-in.
  const collection =
    params?.type === 'BUYNOW' ? collectionOf(params.buynow?.collectionId ?? '') : undefined;
  if (params?.type === 'BUYNOW' && params.buynow && collection) {
    const options = params.buynow.options ?? [];
    return {
      type: 'BUYNOW',
      cartItems: [],
      buynow: { collection, options },
      lineCount: options.length,
      delivers: collection.deliveryPolicy !== null,
      paymentInfo: price(() => calculatePriceFromRawData(options, collection, isRemoteAddress)),
      depositInfoString: collection.artworkDescription,
      ownsAny: (userId) => collection.ownerId === userId,
    };
  }
  return {
    type: null,
    cartItems: [],
    buynow: null,
    lineCount: 0,
    delivers: false,
    paymentInfo: ZERO_PAYMENT_INFO,
    depositInfoString: '',
    ownsAny: () => false,
  };
}

const methodsOf = (methods: readonly unknown[]): PaymentMethod[] => methods.filter(isPaymentMethod);

/**
 * The gateway data: a buy-now order's collection, or a cart order's first ordered collection,
 * with the tax-free amounts of every ordered line. A tax-free amount that can't be read throws
 * a `PriceCalculationError`: the gateway would be handed a wrong amount.
 */
export function pgDataOf(
  order: GatheredOrder,
  collectionOf: (id: string) => NftCollection | undefined,
): PgData | null {
  const from = (collection: NftCollection, taxFreeAmount: string): PgData => ({
    type: pgTypeOf(collection.pg),
    pgId: collection.pgId,
    isQuibroMerchant: collection.isQuibroMerchant,
    taxFreeAmount,
    paymentMethods: methodsOf(collection.paymentMethods),
  });
  if (order.type === 'BUYNOW' && order.buynow) return from(order.buynow.collection, '0');
  if (order.type === 'CART' && order.cartItems.length > 0) {
    const first = collectionOf(order.cartItems[0]!.collectionId);
    if (!first) return null;
    let taxFree = readDecimal('0')!;
    for (const item of order.cartItems) {
      const amount = readDecimal(item.nftPublicSale.taxFreeAmount);
      if (!amount) throw new PriceCalculationError(`taxFreeAmount of line ${item.id}`);
      taxFree = taxFree.plus(amount.times(item.quantity));
    }
    return from(first, taxFree.toFixed());
  }
  return null;
}

/** The gateway of every ordered collection, in order. */
export function orderedGateways(
  order: GatheredOrder,
  collectionOf: (id: string) => NftCollection | undefined,
): OrderedCollectionGateway[] {
  if (order.buynow) return [{ pg: order.buynow.collection.pg, pgId: order.buynow.collection.pgId }];
  const ids = [...new Set(order.cartItems.map((item) => item.collectionId))];
  return ids.map((id) => {
    const collection = collectionOf(id);
    return { pg: collection?.pg ?? null, pgId: collection?.pgId ?? null };
  });
}

/** One seller's group of a buy-now order, its lines made as cart lines for the products block. */
export function buyNowPartnerGroup(
  collection: NftCollection,
  options: readonly BuyNowOption[],
): CartItemsOfPartner {
  const { partner } = collection;
  return {
    partner: {
      id: partner.id,
      name: partner.name,
      profileUrl: partner.profileUrl,
      isBusiness: partner.isBusiness,
    },
    cartItems: options.map((option) => {
      const sale = collection.publicSales.find((each) => each.id === option.saleId);
      // An option of a sale the collection doesn't have can't be priced or shown.
      if (!sale) throw new PriceCalculationError(`sale ${option.saleId}`);
      return {
        id: randomUUID(),
        cartId: randomUUID(),
        collectionId: collection.id,
        nftPublicSaleId: option.saleId,
        partnerId: collection.partnerId,
        quantity: option.quantity,
        createdAt: 0,
        updatedAt: 0,
        deletedAt: null,
        collection: {
          id: collection.id,
          title: collection.title,
          thumbnail: collection.thumbnails[0]
            ? { filepath: collection.thumbnails[0].filepath }
            : null,
          saleOpenedAt: collection.saleOpenedAt,
          saleClosedAt: collection.saleClosedAt,
          partnerId: collection.partnerId,
          ownerId: collection.ownerId ?? '',
          deliveryPolicy: collection.deliveryPolicy,
        },
        nftPublicSale: {
          id: sale.id,
          name: sale.name,
          price: sale.price,
          nominalPrice: sale.nominalPrice,
          totalCount: sale.totalCount,
          totalSalesCount: sale.totalSalesCount,
          taxFreeAmount: sale.taxFreeAmount,
          purchaseAuthZCollectionId: sale.purchaseAuthZCollectionId,
        },
      };
    }),
  };
}

/** The sellers' groups of a cart order, with only the ordered lines; groups with none left out. */
export function cartPartnerGroups(
  cartGroups: readonly CartPartnerGroup[],
  cartItemIds: readonly string[],
): CartItemsOfPartner[] {
  const wanted = new Set(cartItemIds);
  return cartGroups
    .map((group) => ({
      partner: group.partner,
      cartItems: group.cartItems.filter((item) => wanted.has(item.id)),
    }))
    .filter((group) => group.cartItems.length > 0);
}
