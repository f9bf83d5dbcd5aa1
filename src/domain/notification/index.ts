export { NotificationErrorCode } from './errors';
export { EmailType, TokenState } from './enums';
export { PushMessageDto } from './records';
