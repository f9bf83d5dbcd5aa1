import dayjs from 'dayjs';

import { jsonOf } from '@/utils/outsideText';

export interface DepositAccount {
  bank: string;
  account: string;
  name: string;
}

const EMPTY: DepositAccount = Object.freeze({ bank: '', account: '', name: '' });

/** The seller's account from the collection's text; three empty texts for anything else. */
export function parseDesJson(text: string): DepositAccount {
  try {
    const value = jsonOf(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY;
    const record = value as Record<string, unknown>;
    if (!('bank' in record && 'account' in record && 'name' in record)) return EMPTY;
    const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return { bank: show(record.bank), account: show(record.account), name: show(record.name) };
  } catch {
    return EMPTY;
  }
}

/** There is an account to transfer to: bank transfer is offered only then. */
export const hasDepositAccount = (account: DepositAccount) =>
  account.bank.trim() !== '' && account.account.trim() !== '';

const pad = (n: number) => String(n).padStart(2, '0');

/** The transfer deadline: two calendar days after the reference time, local time. */
export const depositDeadlineAt = (reference: number): number =>
  dayjs(reference).add(2, 'day').valueOf();

/** The deadline as the bank-transfer sheet reads it: "3월 05일 14시 05분". */
export function depositDeadline(reference: number): string {
  const at = dayjs(depositDeadlineAt(reference));
  return `${at.month() + 1}월 ${pad(at.date())}일 ${pad(at.hour())}시 ${pad(at.minute())}분`;
}
