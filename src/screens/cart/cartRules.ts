import { BigNumber } from 'bignumber.js';

import { formatCurrency } from '@/component/atoms/currency';
import {
  cartLineProblem,
  type CartItemView,
  type NftCollectionDeliveryPolicyView,
  type PaymentSummary,
} from '@/domain';
import { isInSaleWindow, isSelectable, isSoldOut } from '@/stores/cart/cartLines';
import { readDecimal } from '@/utils/decimal';

// The cart's texts are fixed Korean in both interface languages.
export const CART_TEXT = {
  title: '장바구니',
  empty: '원하는 상품을 장바구니에 담아보세요',
  selectAll: '전체 선택',
  deleteSelected: '선택 삭제',
  deleteTitle: '상품을 삭제하시겠어요?',
  cancel: '취소',
  confirm: '확인',
  delete: '삭제',
  buy: '구매하기',
  offSale: '판매중지',
  soldOut: '품절',
  cannotBuy: '구매할 수 없는 상품이 포함되어 있습니다.',
  cannotPrice: '금액을 계산할 수 없습니다. 잠시 후 다시 시도해주세요.',
  infoTitle: '장바구니 상품 안내',
} as const;

export const CART_INFO_LINES = [
  '바구니에는 최대 100개까지 담을 수 있으며, 최대 90일까지 보관됩니다.',
  '주문당 한 번에 주문 가능한 상품 수는 10개로 제한됩니다.',
  '2개 이상의 브랜드를 주문한 경우 개별 배송됩니다.',
  '같은 브랜드의 출고일이 다른 상품을 함께 구매할 경우, 출고일이 늦은 상품을 기준으로 출고될 수 있습니다.',
  '결제 시 각종 할인 적용이 달라질 수 있으며, 배송지 주소에 따라 배송료가 추가로 발생될 수 있습니다.',
  '주문 완료 후 출고 전 배송지 변경은 동일 권역(일반, 제주, 제주 외 도서산간 지역) 내에서만 가능합니다.',
] as const;

/**
 * The ids that can be selected now, in the given order, each once: a line must still be in the
 * cart and be buyable.
 */
export function retainSelectable(
  ids: readonly string[],
  lines: readonly CartItemView[],
  now: number,
): string[] {
  const buyable = new Set(lines.filter((line) => isSelectable(line, now)).map((line) => line.id));
  return [...new Set(ids)].filter((id) => buyable.has(id));
}

/** A box over some lines is ticked when all of them, and at least one, are selected. */
export function allSelected(ids: readonly string[], selection: readonly string[]): boolean {
  const chosen = new Set(selection);
  return ids.length > 0 && ids.every((id) => chosen.has(id));
}

/** A press on a box over some lines: clears them when ticked, else adds those not yet chosen. */
export function pressGroupBox(ids: readonly string[], selection: readonly string[]): string[] {
  if (allSelected(ids, selection)) {
    const group = new Set(ids);
    return selection.filter((id) => !group.has(id));
  }
  const chosen = new Set(selection);
  return [...selection, ...ids.filter((id) => !chosen.has(id))];
}

/** The total rows, in won, from the selection's payment; the discount is the nominal surplus. */
export function totalsRows(total: PaymentSummary) {
  const amount = (value: string) => readDecimal(value) ?? new BigNumber(NaN);
  const nominal = amount(total.totalNominalAmount);
  const fee = amount(total.deliveryFeeAmount);
  const discount = nominal.minus(amount(total.totalAmount));
  return {
    goods: nominal.minus(fee),
    deliveryFee: fee,
    // A zero discount reads 0원, without the sign.
    discount: discount.isZero() ? discount.abs() : discount.negated(),
    cash: amount(total.cashAmount),
  };
}

/** The buy button's label: the amount to pay in won and how many lines are chosen. */
export function buyLabel(cashAmount: string | null, count: number): string {
  if (cashAmount === null) return `${CART_TEXT.buy} (${count}건)`;
  return `${formatCurrency(cashAmount, 'KRW')}원 구매하기 (${count}건)`;
}

/** A chosen line that can't be bought any more: sold out, closed, or no longer buyable. */
export function isUnbuyable(line: CartItemView, now: number): boolean {
  const closesAt = line.collection.saleClosedAt;
  return isSoldOut(line) || (!!closesAt && closesAt <= now) || !isSelectable(line, now);
}

/**
 * How a line stands: off sale (outside its window), sold out, or on sale; a line whose price or
 * delivery can't be read is shown as off sale.
 */
export function lineState(line: CartItemView, now: number): 'offSale' | 'soldOut' | 'onSale' {
  if (!isInSaleWindow(line, now)) return 'offSale';
  if (isSoldOut(line)) return 'soldOut';
  return cartLineProblem(line) === null ? 'onSale' : 'offSale';
}

/** The fee line of a bundle; the bundle policy, when there is one, tells the kind. */
export function deliveryText(fee: string, policy: NftCollectionDeliveryPolicyView): string {
  const terms = policy.bundleDeliveryPolicy ?? policy;
  const amount = readDecimal(fee);
  // A fee that could not be computed is never told as 0.
  const won = amount ? formatCurrency(amount, 'KRW') : '-';
  switch (terms.policyType) {
    case 'FREE':
      return '배송비 무료 (무료배송)';
    case 'FIXED':
      return `배송비 ${won}`;
    case 'AMOUNT_TIERED': {
      const threshold = readDecimal(terms.freeDeliveryThreshold);
      return `배송비 ${won} (${threshold ? formatCurrency(threshold, 'KRW') : '-'} 이상 무료배송)`;
    }
    case 'PER_QUANTITY':
      return `배송비 ${won} (개수 마다 부과)`;
    default:
      return '';
  }
}
