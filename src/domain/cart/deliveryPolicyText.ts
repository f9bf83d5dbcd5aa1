import type { BigNumber } from 'bignumber.js';

import { formatDecimal, readDecimal } from '@/utils/decimal';

import type { NftCollectionDeliveryPolicyView } from '../wallet/views';

// The delivery terms are told in fixed Korean in both interface languages.

/** "Summary" is one line; "Detail" is the label beside up to three lines. */
export type DeliveryPolicyTextType = 'Summary' | 'Detail';

export const DELIVERY_POLICY_LABEL = '배송비';

export const isPolicyTextExist = (text: string) => text.length > 0;

interface PolicyTerms {
  policyType: string;
  baseFee: unknown;
  freeDeliveryThreshold: unknown;
  remoteAreaFee: unknown;
}

// A bundle policy, when there is one, is what actually bills the collection.
const termsOf = (policy: NftCollectionDeliveryPolicyView): PolicyTerms =>
  policy.bundleDeliveryPolicy ?? policy;

/** A missing amount is 0; an amount that is there but not a number can't be told. */
const amountOf = (value: unknown): BigNumber | undefined =>
  value === undefined || value === null || value === '' ? readDecimal(0) : readDecimal(value);

const won = (amount: BigNumber) => formatDecimal(amount, 'KRW');

class Unreadable extends Error {}

const read = (value: unknown) => {
  const amount = amountOf(value);
  if (!amount) throw new Unreadable();
  return amount;
};

const orUnreadable = <T>(tell: () => T): T | null => {
  try {
    return tell();
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
};

/**
 * The policy in one line; empty for a type that bills nothing on its own. null when an amount it
 * tells is not a number, so the caller shows a failure rather than a wrong fee.
 */
export function deliveryPolicySummaryText(policy: NftCollectionDeliveryPolicyView): string | null {
  const terms = termsOf(policy);
  return orUnreadable(() => {
    switch (terms.policyType) {
      case 'FREE':
        return '배송비 무료 (무료배송)';
      case 'FIXED':
        return `배송비 ${won(read(terms.baseFee))}`;
      case 'AMOUNT_TIERED':
        return `배송비 ${won(read(terms.baseFee))} (${won(read(terms.freeDeliveryThreshold))} 이상 무료배송)`;
      case 'PER_QUANTITY':
        return `배송비 ${won(read(terms.baseFee))} (개수 마다 부과)`;
      default:
        return '';
    }
  });
}

/**
 * The lines shown beside the label, empty ones left out: none for a type that bills nothing on
 * its own. null when an amount it tells is not a number.
 */
export function deliveryPolicyDetailLines(
  policy: NftCollectionDeliveryPolicyView,
): string[] | null {
  const terms = termsOf(policy);
  const thresholdLine = () => {
    const threshold = read(terms.freeDeliveryThreshold);
    return threshold.isGreaterThan(0) ? `${won(threshold)}원 이상 무료배송` : '';
  };
  const surchargeLine = () => {
    const surcharge = read(terms.remoteAreaFee);
    return surcharge.isZero()
      ? '제주/도서산간 추가 배송비 없음'
      : `제주/도서산간 추가 배송비 ${won(surcharge)}`;
  };
  return (
    orUnreadable(() => {
      switch (terms.policyType) {
        case 'FREE':
          return ['무료 (무료배송)'];
        case 'FIXED':
        case 'AMOUNT_TIERED':
          return [`${won(read(terms.baseFee))}원`, thresholdLine(), surchargeLine()];
        case 'PER_QUANTITY':
          return [
            `${won(read(terms.baseFee))}원 (개수 마다 부과)`,
            thresholdLine(),
            surchargeLine(),
          ];
        default:
          return [];
      }
    })?.filter(isPolicyTextExist) ?? null
  );
}
