// Every screen is addressed by one of these names; the value is what travels in navigation
// requests, what the session store records and what analytics reports.
const names = <const K extends string>(keys: readonly K[]) =>
  Object.freeze(Object.fromEntries(keys.map((k) => [k, k]))) as { readonly [P in K]: P };

export const STACK_SCREENS = names([
  'HOME',
  'ADMIN',
  'AUTH_GUIDE',
  'AUTH_SMS',
  'AUTH_SMS_NUMBER',
  'AUTH_SMS_COMPLETE',
  'AUTH_PHONE_IDENTITY',
  'AUTH_PHONE_IDENTITY_SUCCESS',
  'CERTIFICATION_LIST',
  'CERTIFY',
  'EDIT_PROFILE',
  'PROFILE',
  'MY_INFO',
  'SETTING',
  'LANGUAGE_SETTING',
  'BLOCK_USERS',
  'FAQ',
  'NOTICE',
  'SERVICE_INTRODUCTION',
  'TERMS',
  'PRIVACY',
  'NOTIFICATION_LIST',
  'LEAVE_NOTICE',
  'LEAVE_SERVICE_NFT',
  'LEAVE_SERVICE_POINT_NOTICE',
  'LEAVE_SERVICE',
  'LEAVE_SERVICE_COMPLETE',
  'LEAVE_SERVICE_POINT_BURN',
  'CHAT_LIST',
  'CREATE_CHAT_ROOM',
  'ALL_CHAT_ROOM_LIST',
  'CHAT_MEMBER',
  'CHAT_ROOM_SETTING',
  'ROOM_NOTICE_LIST',
  'MY',
  'WALLET',
  'MY_NFTS',
  'MY_NFT_USER_HISTORY',
  'NFT_DETAIL',
  'BENEFITS_LIST',
  'BENEFIT_USE',
  'MY_COLLECTIONS',
  'SEND_NFT',
  'HOW_TO_USE_BENEFITS',
  'REPORT_NFT_IP',
  'BASE_STORE',
  'PRODUCTS_ON_SALE',
  'COLLECTION_DETAIL',
  'QUIBRO_EVENT_PAGE',
  'BOOK_SEATS',
  'INVOICE_LIST',
  'CART',
  'PURCHASE_ORDER',
  'ADDRESS_LIST',
  'ADD_ADDRESS',
  'PAYPLE_PROCESSOR',
  'KIWOOM_PROCESSOR',
  'NOT_FOUND',
]);

export const TAB_SCREENS = Object.freeze({
  HOME: 'TAB_HOME',
  CHAT_LIST: 'TAB_CHAT_LIST',
  WALLET: 'TAB_WALLET',
  MY: 'TAB_MY',
} as const);

export const SIGN_SCREENS = names([
  'SIGN_IN',
  'SIGN_UP',
  'SIGN_UP_COMPLETE',
  'SIGN_UP_ONBOARDING',
  'SIGN_AUTH_EMAIL',
  'SIGN_AUTH_EMAIL_NUMBER',
]);

export type StackScreenName = keyof typeof STACK_SCREENS;
export type TabScreenName = (typeof TAB_SCREENS)[keyof typeof TAB_SCREENS];
export type SignScreenName = keyof typeof SIGN_SCREENS;
export type ScreenName = StackScreenName | TabScreenName | SignScreenName;

/** Names in the table that no screen is registered under and nothing navigates to. */
export const UNREGISTERED_STACK_SCREENS: readonly StackScreenName[] = [
  'CHAT_LIST',
  'CREATE_CHAT_ROOM',
  'MY',
  'WALLET',
  'AUTH_PHONE_IDENTITY_SUCCESS',
  'NOT_FOUND',
];

const TAB_NAMES = new Set<string>(Object.values(TAB_SCREENS));
export const isTabScreen = (name: string): name is TabScreenName => TAB_NAMES.has(name);
