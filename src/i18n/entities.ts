/** Groups of domain values (server enum values) whose labels share a key prefix. */
const ENTITY_GROUPS: readonly (readonly [prefix: string, values: readonly string[]])[] = [
  // NFT wallet history
  [
    'wallet.nftHistory',
    [
      'MINT_COMPLETED',
      'PUBLIC_SALE_COMPLETED',
      'TEAM_ALLOCATION_COMPLETED',
      'AIR_DROP_COMPLETED',
      'DEPOSIT_TRADE_COMPLETED',
      'DEPOSIT_INTERNAL_COMPLETED',
      'PUBLIC_SALE_REFUND_COMPLETED',
      'WITHDRAWAL_TRADE_COMPLETED',
      'WITHDRAWAL_INTERNAL_COMPLETED',
      'DEPOSIT_EXTERNAL_PARTIAL',
      'DEPOSIT_EXTERNAL_COMPLETED',
      'WITHDRAWAL_EXTERNAL_REQUESTED',
      'WITHDRAWAL_EXTERNAL_FAILED',
      'WITHDRAWAL_EXTERNAL_COMPLETED',
    ],
  ],
  // point history
  [
    'point.pointHistory',
    [
      'PAYMENT',
      'NFT_TRADE_SELL',
      'NFT_TRADE_CREATOR_FEE',
      'ADMIN_OFFER',
      'PAYMENT_CANCEL',
      'NFT_TRADE_SELL_CANCEL',
      'NFT_TRADE_CREATOR_FEE_CANCEL',
      'ADMIN_OFFER_CANCEL',
      'NFT_MINT',
      'NFT_TRADE_BUY',
      'TO_CASH',
      'RETRIEVE',
      'NFT_MINT_CANCEL',
      'NFT_TRADE_BUY_CANCEL',
      'TO_CASH_CANCEL',
      'RETRIEVE_CANCEL',
      'EXPIRED',
      'EXPIRED_CANCEL',
    ],
  ],
  // NFT asset history ("TRADE" has no text in either language)
  [
    'wallet.nftHistory',
    ['MINT', 'TRADE', 'INTERNAL_TRANSFER', 'EXTERNAL_TRANSFER', 'PUBLIC_SALE', 'AIR_DROP'],
  ],
  // kinds of push message in the notification inbox
  [
    'profile.notificationList',
    [
      'NFT_MINT_COMPLETED',
      'NFT_INTERNAL_WITHDRAWAL_COMPLETED',
      'NFT_INTERNAL_WITHDRAWAL_FAILED',
      'NFT_EXTERNAL_WITHDRAWAL_COMPLETED',
      'NFT_EXTERNAL_WITHDRAWAL_FAILED',
      'NFT_INTERNAL_DEPOSIT_COMPLETED',
      'NFT_EXTERNAL_DEPOSIT_COMPLETED',
      'NFT_TRADE_COMPLETED_BUYER',
      'NFT_TRADE_COMPLETED_SELLER',
      'NFT_TRADE_COMPLETED_CREATOR_FEE',
      'GROUP_CHAT_MESSAGE_SENT',
      'POINT_PAYMENT_CANCELED',
      'POINT_WITHDRAWAL_COMPLETED',
      'POINT_WITHDRAWAL_REJECTED_NOT_MATCH_ACCOUNT_HOLDER',
      'POINT_WITHDRAWAL_REJECTED_NOT_MATCH_ACCOUNT_INFO',
      'POINT_WITHDRAWAL_REJECTED_OTHER',
    ],
  ],
  // bid types
  ['store.collectionStore.bidtypes', ['ORDER_OF_ARRIVAL', 'AUCTION', 'WHITELIST']],
];

/** Domain value to the key of its label: "RETRIEVE_CANCEL" → "point.pointHistory.RETRIEVE_CANCEL". */
export const ENTITY_I18N: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    ENTITY_GROUPS.flatMap(([prefix, values]) =>
      values.map((value) => [value, `${prefix}.${value}`]),
    ),
  ),
);

/** The empty text, shown for a value that has no label. */
export const BLANK_KEY = 'common.blank';

/** The translation key of a domain value's label; exact match only, "common.blank" for anything else. */
export function translateEntity(value?: string | null): string {
  if (typeof value === 'string' && Object.hasOwn(ENTITY_I18N, value)) {
    return ENTITY_I18N[value] as string;
  }
  return BLANK_KEY;
}
