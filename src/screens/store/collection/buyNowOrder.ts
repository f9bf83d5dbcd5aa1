import type { PurchaseOrderParams } from '@/domain/cart/purchaseOrderParams';

import type { PickedOption } from './buyRules';

/** The purchase order of the picks, in the sheet's order. */
export function buyNowParams(collectionId: string, picks: readonly PickedOption[]) {
  return {
    type: 'BUYNOW',
    buynow: {
      collectionId,
      options: picks.map((pick) => ({ saleId: pick.id, quantity: pick.amount })),
    },
  } satisfies PurchaseOrderParams;
}
