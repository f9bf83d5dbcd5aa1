import { STACK_SCREENS, SIGN_SCREENS } from './screenNames';

/** The route of an address that names no screen. */
export const NOT_FOUND_SCREEN = 'NOT_FOUND';

/**
 * Screens only a member can use: a visitor who reaches one (an address, a link) is sent to sign
 * in instead of being shown a screen of nobody's data.
 */
export const MEMBER_ONLY_SCREENS: ReadonlySet<string> = new Set<string>([
  'MY_INFO',
  'SETTING',
  'EDIT_PROFILE',
  'NOTIFICATION_LIST',
  'BLOCK_USERS',
  'CERTIFICATION_LIST',
  'CERTIFY',
  'AUTH_SMS',
  'AUTH_SMS_NUMBER',
  'AUTH_PHONE_IDENTITY',
  'LEAVE_NOTICE',
  'MY_NFTS',
  'MY_NFT_USER_HISTORY',
  'MY_COLLECTIONS',
  'SEND_NFT',
  'REPORT_NFT_IP',
  'CHAT_ROOM_SETTING',
  'BENEFIT_USE',
  'BENEFITS_LIST',
  'CART',
  'ADDRESS_LIST',
  'ADD_ADDRESS',
  'PURCHASE_ORDER',
  'INVOICE_LIST',
  'PAYPLE_PROCESSOR',
  'KIWOOM_PROCESSOR',
]);

/** The screen a flow's later step opens instead, and what it hands that screen. */
export type FlowStartRoute = { name: string; params?: Record<string, string> };

/** Where an address of a flow's later step leads, by what the address says. */
type FlowStart =
  | string
  | ((params: Record<string, unknown> | undefined) => string | FlowStartRoute);

/**
 * Steps inside a flow, which only the flow's earlier steps can open with what they hand on (a
 * code just sent, a termination just accepted, a sign-up token). Opened from an address they
 * would act on nothing, so the address opens the flow's start, or the tabs.
 */
export const FLOW_STEP_STARTS: Readonly<Record<string, FlowStart>> = {
  AUTH_SMS_NUMBER: 'AUTH_SMS',
  AUTH_SMS_COMPLETE: 'AUTH_SMS',
  SIGN_AUTH_EMAIL_NUMBER: STACK_SCREENS.HOME,
  SIGN_UP: SIGN_SCREENS.SIGN_IN,
  SIGN_UP_COMPLETE: STACK_SCREENS.HOME,
  SIGN_UP_ONBOARDING: STACK_SCREENS.HOME,
  LEAVE_SERVICE_NFT: 'LEAVE_NOTICE',
  LEAVE_SERVICE_POINT_NOTICE: 'LEAVE_NOTICE',
  LEAVE_SERVICE_POINT_BURN: 'LEAVE_NOTICE',
  LEAVE_SERVICE: 'LEAVE_NOTICE',
  LEAVE_SERVICE_COMPLETE: STACK_SCREENS.HOME,
  // The order's lines travel in the route, not in the address; an order already submitted for
  // a bank transfer opens the order history with that transfer's details, as history steps do.
  PURCHASE_ORDER: (params) =>
    typeof params?.depositTradeId === 'string' && params.depositTradeId !== ''
      ? { name: 'INVOICE_LIST', params: { depositTradeId: params.depositTradeId } }
      : 'CART',
  PAYPLE_PROCESSOR: 'INVOICE_LIST',
  KIWOOM_PROCESSOR: 'INVOICE_LIST',
};

/** The screen an address of a flow's later step opens instead, or undefined for any other. */
export function flowStartOf(
  name: string,
  params: Record<string, unknown> | undefined,
): FlowStartRoute | undefined {
  const start = Object.hasOwn(FLOW_STEP_STARTS, name) ? FLOW_STEP_STARTS[name] : undefined;
  const route = typeof start === 'function' ? start(params) : start;
  return typeof route === 'string' ? { name: route } : route;
}
