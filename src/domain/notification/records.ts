/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, general } from '../record';

export const PushMessageDto = defineRecord('PushMessageDto', 'plain', {
  id: general<string>(),
  userId: general<string>(),
  type: general<string>(),
  title: general<string>(),
  messageContent: general<string>(),
  pushData: general<unknown>(),
  createdAt: general<number>(),
});
export type PushMessageDto = InstanceType<typeof PushMessageDto>;
