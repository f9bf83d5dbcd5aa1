import type { ScreenName } from '@/app/navigation/screenNames';
import { loadAfterFirstScreen } from '@/app/loadAfterFirstScreen';
import { notAvailableYet } from '@/app/navigation/NotAvailableYet';
import { loadWithRetries } from '@/services/deferred/loadPolicy';

import { HOME_SCREENS } from './home/screens';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './types';

// Tried again as every file loaded after the first screen is; a screen that still can't load
// offers its own retry.
const later = () => loadWithRetries(loadAfterFirstScreen);

/**
 * Features whose screens load the first time one of them opens (files of their own in the web
 * build). The home feature holds the first tab and loads with the app.
 */
export const LAZY_FEATURES = {
  account: () => later().then((m) => m.ACCOUNT_SCREENS),
  accountFlows: () => later().then((m) => m.ACCOUNT_FLOW_SCREENS),
  chat: () => later().then((m) => m.CHAT_SCREENS),
  wallet: () => later().then((m) => m.WALLET_SCREENS),
  benefit: () => later().then((m) => m.BENEFIT_SCREENS),
  store: () => later().then((m) => m.STORE_SCREENS),
  seats: () => later().then((m) => m.SEATS_SCREENS),
  cart: () => later().then((m) => m.CART_SCREENS),
  order: () => later().then((m) => m.ORDER_SCREENS),
} satisfies Record<string, () => Promise<ScreenTable>>;

export type LazyFeature = keyof typeof LAZY_FEATURES;

/** Which feature draws each lazily loaded screen (a test holds this to the features' tables). */
export const SCREEN_OWNERS: Partial<Record<ScreenName, LazyFeature>> = {
  SIGN_IN: 'account',
  SIGN_UP: 'account',
  SIGN_UP_COMPLETE: 'account',
  SIGN_UP_ONBOARDING: 'account',
  TAB_MY: 'account',
  MY_INFO: 'account',
  SETTING: 'account',
  PROFILE: 'account',
  NOTIFICATION_LIST: 'account',
  FAQ: 'account',
  NOTICE: 'account',
  SERVICE_INTRODUCTION: 'account',
  TERMS: 'account',
  PRIVACY: 'account',
  CERTIFICATION_LIST: 'account',
  CERTIFY: 'account',
  SIGN_AUTH_EMAIL: 'accountFlows',
  SIGN_AUTH_EMAIL_NUMBER: 'accountFlows',
  AUTH_GUIDE: 'accountFlows',
  AUTH_SMS: 'accountFlows',
  AUTH_SMS_NUMBER: 'accountFlows',
  AUTH_SMS_COMPLETE: 'accountFlows',
  AUTH_PHONE_IDENTITY: 'accountFlows',
  BLOCK_USERS: 'accountFlows',
  EDIT_PROFILE: 'accountFlows',
  LANGUAGE_SETTING: 'accountFlows',
  LEAVE_NOTICE: 'accountFlows',
  LEAVE_SERVICE_NFT: 'accountFlows',
  LEAVE_SERVICE_POINT_NOTICE: 'accountFlows',
  LEAVE_SERVICE: 'accountFlows',
  LEAVE_SERVICE_COMPLETE: 'accountFlows',
  LEAVE_SERVICE_POINT_BURN: 'accountFlows',
  TAB_CHAT_LIST: 'chat',
  ALL_CHAT_ROOM_LIST: 'chat',
  CHAT_MEMBER: 'chat',
  ROOM_NOTICE_LIST: 'chat',
  TAB_WALLET: 'wallet',
  MY_NFTS: 'wallet',
  MY_NFT_USER_HISTORY: 'wallet',
  MY_COLLECTIONS: 'wallet',
  SEND_NFT: 'wallet',
  REPORT_NFT_IP: 'wallet',
  CHAT_ROOM_SETTING: 'wallet',
  BENEFIT_USE: 'benefit',
  HOW_TO_USE_BENEFITS: 'benefit',
  NFT_DETAIL: 'benefit',
  BENEFITS_LIST: 'benefit',
  BASE_STORE: 'store',
  PRODUCTS_ON_SALE: 'store',
  COLLECTION_DETAIL: 'store',
  BOOK_SEATS: 'seats',
  CART: 'cart',
  ADDRESS_LIST: 'cart',
  ADD_ADDRESS: 'cart',
  PURCHASE_ORDER: 'order',
  PAYPLE_PROCESSOR: 'order',
  KIWOOM_PROCESSOR: 'order',
  INVOICE_LIST: 'order',
};

const lazyFeatureScreen = (name: ScreenName, feature: LazyFeature) =>
  lazyScreen(() => LAZY_FEATURES[feature]().then((table) => table[name] ?? notAvailableYet(name)));

/** Every feature screen, by registered name. */
export const FEATURE_SCREENS: ScreenTable = {
  ...Object.fromEntries(
    (Object.entries(SCREEN_OWNERS) as [ScreenName, LazyFeature][]).map(([name, feature]) => [
      name,
      lazyFeatureScreen(name, feature),
    ]),
  ),
  ...HOME_SCREENS,
};
