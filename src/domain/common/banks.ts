/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import type { ValueOf } from '../record';

const BANKS = [
  ['KDB', '002'],
  ['IBK', '003'],
  ['KB', '004'],
  ['SH', '007'],
  ['NH', '011'],
  ['WOORI', '020'],
  ['SC', '023'],
  ['CITI', '027'],
  ['DGB', '031'],
  ['BS', '032'],
  ['KJ', '034'],
  ['JEJU', '035'],
  ['JB', '037'],
  ['KN', '039'],
  ['KEB', '081'],
  ['SHINHAN', '088'],
  ['KBANK', '089'],
  ['KAKAO', '090'],
  ['TOSS', '092'],
] as const;

type Bank = (typeof BANKS)[number];

export const BankName = Object.freeze(
  Object.fromEntries(BANKS.map(([name]) => [name, name])) as { readonly [B in Bank as B[0]]: B[0] },
);
export type BankName = ValueOf<typeof BankName>;

export const BankCode = Object.freeze(
  Object.fromEntries(BANKS) as { readonly [B in Bank as B[0]]: B[1] },
);
export type BankCode = ValueOf<typeof BankCode>;

/** The three-digit code of a bank name; anything else comes back unchanged. */
export function bankNameToCode<T>(name: T): BankCode | T {
  const bank = BANKS.find(([bankName]) => bankName === name);
  return bank ? bank[1] : name;
}

/** The bank name of a three-digit code; anything else comes back unchanged. */
export function bankCodeToName<T>(code: T): BankName | T {
  const bank = BANKS.find(([, bankCode]) => bankCode === code);
  return bank ? bank[0] : code;
}
