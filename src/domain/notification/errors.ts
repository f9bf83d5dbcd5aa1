import { fromErrorData } from '../errors';

export const NotificationErrorCode = Object.freeze({
  NOTIFICATION_ERROR: fromErrorData(500, 'MN001', 'Notification Server Error'),
  NOT_FOUND_EMAIL_MESSAGE: fromErrorData(404, 'MN002', 'Not found email message info'),
  NOT_FOUND_SMS_MESSAGE: fromErrorData(404, 'MN003', 'Not found sms message info'),
  NOT_FOUND_PUSH_TOKEN: fromErrorData(404, 'MN004', 'Not found push token'),
  NOT_FOUND_PUSH_TOKEN_EXPIRED: fromErrorData(404, 'MN005', 'Not found push token expired'),
  NOT_FOUND_PUSH_INFO: fromErrorData(404, 'MN006', 'Not found push info'),
  NOT_FOUND_PUSH_MESSAGE: fromErrorData(404, 'MN007', 'Not found push message'),
  NOT_FOUND_NOTIFICATION_USER: fromErrorData(404, 'MN008', 'Not found notification user'),
});
