/** Ids of the bottom sheets that more than one place shows or hides; each value is its name. */
export const GlobalActionSheetID = {
  GLOBAL_MODAL: 'GLOBAL_MODAL',
  COLLECTION_NFT_BUY_MULTI_OPTION: 'COLLECTION_NFT_BUY_MULTI_OPTION',
  CARD_QUESTION: 'CARD_QUESTION',
  REPORT_NFT: 'REPORT_NFT',
  REPORT_MESSAGE: 'REPORT_MESSAGE',
  REPORT_TYPE_FROM_CHAT: 'REPORT_TYPE_FROM_CHAT',
  ACTIONSHEET_URGENT_NOTICE: 'ACTIONSHEET_URGENT_NOTICE',
  STORAGE_URGENT_NOTICE: 'STORAGE_URGENT_NOTICE',
  JOIN_CHAT_NOTICE: 'JOIN_CHAT_NOTICE',
  APP_INSTALL_NOTICE_SHEET: 'APP_INSTALL_NOTICE_SHEET',
  ActionSheetDropUp: 'ActionSheetDropUp',
  ChatRoomNotice: 'ChatRoomNotice',
  LeaveServicePreAlert: 'LeaveServicePreAlert',
  SHOW_LEAVE_SMS: 'SHOW_LEAVE_SMS',
  signup: 'signup',
  CERTIFY_PRIVACY_AGREE: 'CERTIFY_PRIVACY_AGREE',
  DIRECT_DEPOSIT_ACTION_SHEET: 'DIRECT_DEPOSIT_ACTION_SHEET',
} as const;

export type GlobalActionSheetIDType =
  (typeof GlobalActionSheetID)[keyof typeof GlobalActionSheetID];
