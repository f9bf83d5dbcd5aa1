/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, num, text } from '../record';

export const PaymentDto = defineRecord('PaymentDto', 'annotated', {
  id: text(),
  userId: text(),
  orderId: text(),
  productId: text(),
  platform: text(),
  paymentType: text(),
  currency: text(),
  paymentAmount: text(),
  pointAmount: text(),
  processStatus: text(),
  createdAt: num(),
  updatedAt: num(),
});
export type PaymentDto = InstanceType<typeof PaymentDto>;
