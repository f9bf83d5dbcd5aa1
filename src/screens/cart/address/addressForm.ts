import type { FieldErrors, Resolver } from 'react-hook-form';

import type { UserAddress } from '@/stores/DeliveryAddressStore';
import { hasVisibleText, trimInvisible } from '@/utils/text';

// The address book's texts are fixed Korean in both interface languages.
export const ADDRESS_TEXT = {
  listTitle: '배송지 목록',
  add: '배송지 추가하기',
  edit: '수정',
  delete: '삭제',
  change: '변경하기',
  deleteTitle: '배송지를 삭제하시겠어요?',
  deleted: '배송지가 삭제되었습니다.',
  cancel: '취소',
  confirm: '확인',
  addTitle: '배송지 추가',
  editTitle: '배송지 수정',
  name: '이름',
  namePlaceholder: '받는 사람 이름을 입력하세요',
  phone: '전화번호',
  phonePlaceholder: '0101234678',
  address: '주소',
  zipPlaceholder: '우편번호',
  address1Placeholder: '주소',
  address2Placeholder: '상세주소',
  find: '주소 찾기',
  primary: '기본 배송지로 설정',
  save: '저장하기',
  saved: '배송지가 저장되었습니다.',
} as const;

/** The form's values, in the order the commands take them. */
export type AddressFormValues = {
  addressName: string;
  receiverName: string;
  phone1: string;
  phone2: string | null;
  zipCode: string;
  address1: string;
  address2: string;
  deliveryMemo: string | null;
  isPrimary: boolean;
};

/** A new address: the start values the save button compares with. */
export const NEW_ADDRESS: AddressFormValues = {
  addressName: '',
  receiverName: '',
  phone1: '',
  phone2: null,
  zipCode: '',
  address1: '',
  address2: '',
  deliveryMemo: null,
  isPrimary: true,
};

/**
 * The longest values the form sends. The address name and the memo are never typed here, but an
 * address of the book brings them back: the name is held to the receiver's length, the memo to
 * the order's delivery request (50).
 */
export const ADDRESS_LIMITS = {
  addressName: 20,
  receiverName: 20,
  phone1: 20,
  zipCode: 20,
  address1: 50,
  address2: 50,
  deliveryMemo: 50,
} as const;

type Fault = 'required' | 'max' | 'numbersOnly';
type Rule = (value: unknown) => Fault | undefined;

// Trimming is for the check only: the values go out as typed. A text of nothing but blanks or
// invisible characters (a zero-width space, a Hangul filler) is no text.
const filled =
  (max: number): Rule =>
  (value) => {
    if (typeof value !== 'string') return 'required';
    if (!hasVisibleText(value)) return 'required';
    return trimInvisible(value).length > max ? 'max' : undefined;
  };

const optional =
  (max: number): Rule =>
  (value) =>
    value === null || (typeof value === 'string' && value.length <= max) ? undefined : 'max';

const DIGITS = /^[0-9]*$/;

const RULES: Partial<Record<keyof AddressFormValues, Rule>> = {
  addressName: optional(ADDRESS_LIMITS.addressName),
  receiverName: filled(ADDRESS_LIMITS.receiverName),
  phone1: (value) => {
    if (typeof value !== 'string' || value === '') return 'required';
    if (!DIGITS.test(value)) return 'numbersOnly';
    return value.length > ADDRESS_LIMITS.phone1 ? 'max' : undefined;
  },
  zipCode: filled(ADDRESS_LIMITS.zipCode),
  address1: filled(ADDRESS_LIMITS.address1),
  address2: filled(ADDRESS_LIMITS.address2),
  deliveryMemo: optional(ADDRESS_LIMITS.deliveryMemo),
  isPrimary: (value) => (typeof value === 'boolean' ? undefined : 'required'),
};

/** The fields whose values break a rule, with the rule they break; nothing when all pass. */
export function addressFaults(
  values: AddressFormValues,
): Partial<Record<keyof AddressFormValues, Fault>> {
  const faults: Partial<Record<keyof AddressFormValues, Fault>> = {};
  for (const [field, rule] of Object.entries(RULES) as [keyof AddressFormValues, Rule][]) {
    const fault = rule(values[field]);
    if (fault) faults[field] = fault;
  }
  return faults;
}

/** The rules as the form library runs them: every field at once, touched or not. */
export const addressResolver: Resolver<AddressFormValues> = (values) => {
  const faults = Object.entries(addressFaults(values));
  if (faults.length === 0) return { values, errors: {} };
  const errors = Object.fromEntries(
    faults.map(([field, fault]) => [field, { type: fault, message: fault }]),
  ) as FieldErrors<AddressFormValues>;
  return { values: {}, errors };
};

/** The form filled from an address of the book; the box is ticked for the primary address. */
export function formOf(address: UserAddress, primaryUserAddressId: string | null) {
  return {
    addressName: address.addressName,
    receiverName: address.receiverName,
    phone1: address.phone1,
    phone2: address.phone2,
    zipCode: address.zipCode,
    address1: address.address1,
    address2: address.address2,
    deliveryMemo: address.deliveryMemo,
    isPrimary: primaryUserAddressId !== null && primaryUserAddressId === address.id,
  } satisfies AddressFormValues;
}

/** Whether the values differ from the start values of a new address. */
export function hasChanged(values: AddressFormValues): boolean {
  return (Object.keys(NEW_ADDRESS) as (keyof AddressFormValues)[]).some(
    (field) => values[field] !== NEW_ADDRESS[field],
  );
}

/** The nine values in the order of the add and update commands. */
export const commandFields = (v: AddressFormValues) =>
  [
    v.addressName,
    v.receiverName,
    v.phone1,
    v.phone2,
    v.zipCode,
    v.address1,
    v.address2,
    v.deliveryMemo,
    v.isPrimary,
  ] as const;
