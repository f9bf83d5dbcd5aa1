/**
 * One line of a submitted order. The field order is the order of the submitted JSON: a cart
 * order names its cart line, a buy-now order its sale.
 */
export type OrderTradeUnit =
  | { cartItemId: string; authZNftWalletId: string | null; quantity: number }
  | { saleId: string; authZNftWalletId: string | null; quantity: number };

export type CartOrderTradeUnit = Extract<OrderTradeUnit, { cartItemId: string }>;
export type BuyNowOrderTradeUnit = Extract<OrderTradeUnit, { saleId: string }>;
