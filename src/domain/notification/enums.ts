/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';

export const EmailType = enumOf([
  'REGISTRATION',
  'REJECTED_REPORT_CHAT_MESSAGE_TO_REPORTER',
  'COMPLETED_REPORT_CHAT_MESSAGE_TO_REPORTER',
  'REJECTED_REPORT_NFT_TO_REPORTER',
  'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_CREATOR',
  'COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_CREATOR',
  'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_OWNER',
  'COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_OWNER',
  'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_REPORTER',
  'COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_REPORTER',
]);
export type EmailType = ValueOf<typeof EmailType>;

export const TokenState = enumOf(['CREATED', 'USABLE', 'EXPIRED']);
export type TokenState = ValueOf<typeof TokenState>;
