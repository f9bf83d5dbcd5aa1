import { z } from 'zod';

import type { UserAddress } from '@/stores/DeliveryAddressStore';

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

// Trimming is for the check only: the values go out as typed.
const trimmed = (max: number) =>
  z.string().refine((value) => {
    const length = value.trim().length;
    return length >= 1 && length <= max;
  });

export const addressSchema = z.object({
  addressName: z.any(),
  receiverName: trimmed(20),
  phone1: z
    .string()
    .regex(/^[0-9]*$/)
    .min(1)
    .max(20),
  phone2: z.any(),
  zipCode: trimmed(20),
  address1: trimmed(50),
  address2: trimmed(50),
  deliveryMemo: z.any(),
  isPrimary: z.boolean(),
});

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
