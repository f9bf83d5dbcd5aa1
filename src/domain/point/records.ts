/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, general, num, text } from '../record';
import type { BankCode, Currency, EventCaller } from '../common';

export const PointBalanceDto = defineRecord('PointBalanceDto', 'annotated', {
  validBalance: text(),
  cashableBalance: text(),
  expectedExpiredBalance: text(),
  expectedEarnBalance: text(),
  withdrawSubmittedBalance: text(),
});
export type PointBalanceDto = InstanceType<typeof PointBalanceDto>;

export const PointConfigDto = defineRecord('PointConfigDto', 'plain', {
  name: text(),
  value: text(),
  description: text(),
  updaterId: text(),
});
export type PointConfigDto = InstanceType<typeof PointConfigDto>;

export const PointDto = defineRecord('PointDto', 'annotated', {
  id: text(),
  ownerId: text(),
  type: text(),
  status: text(),
  amount: text(),
  title: text(),
  comment: general<string | null>(),
  cashableAt: num(),
  validAt: num(),
  expiredAt: num(),
  createdAt: num(),
  paymentId: general<string | null>(),
  paymentPlatform: general<string | null>(),
  paymentAmount: general<string | null>(),
  paymentUnit: general<string | null>(),
  tradeId: general<string | null>(),
  nftId: general<string | null>(),
  eventId: text(),
  eventCaller: text<EventCaller>(),
  eventCreatedAt: num(),
});
export type PointDto = InstanceType<typeof PointDto>;

export const PointWithdrawalDto = defineRecord('PointWithdrawalDto', 'annotated', {
  id: text(),
  userId: text(),
  status: text(),
  bankCode: text<BankCode>(),
  accountHolder: text(),
  accountNumber: text(),
  memo: general<string | null>(),
  createdAt: num(),
  doneAt: general<number | null>(),
  pointAmount: text(),
  feePointAmount: text(),
  netPointAmount: text(),
  pointPerKrwRate: text(),
  currency: text<Currency>(),
  exchangeRate: text(),
});
export type PointWithdrawalDto = InstanceType<typeof PointWithdrawalDto>;
