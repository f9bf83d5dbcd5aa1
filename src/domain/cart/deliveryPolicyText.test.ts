import type { NftCollectionDeliveryPolicyView } from '../wallet/views';
import { deliveryPolicyDetailLines, deliveryPolicySummaryText, isPolicyTextExist } from '.';

const policy = (
  policyType: string,
  baseFee: unknown,
  freeDeliveryThreshold: unknown,
  remoteAreaFee: unknown,
  bundleDeliveryPolicy: NftCollectionDeliveryPolicyView['bundleDeliveryPolicy'] = null,
) =>
  ({
    policyType,
    baseFee,
    freeDeliveryThreshold,
    remoteAreaFee,
    bundleDeliveryPolicy,
  }) as NftCollectionDeliveryPolicyView;

const tiered = policy('AMOUNT_TIERED', '3000', '30000', '5000');

describe('delivery policy text', () => {
  it.each([
    [
      tiered,
      '배송비 3,000 (30,000 이상 무료배송)',
      ['3,000원', '30,000원 이상 무료배송', '제주/도서산간 추가 배송비 5,000'],
    ],
    [
      policy('FIXED', '2500', '0', '0'),
      '배송비 2,500',
      ['2,500원', '제주/도서산간 추가 배송비 없음'],
    ],
    [
      policy('FIXED', '2500', undefined, null),
      '배송비 2,500',
      ['2,500원', '제주/도서산간 추가 배송비 없음'],
    ],
    [
      policy('FIXED', '2500', '50000', ''),
      '배송비 2,500',
      ['2,500원', '50,000원 이상 무료배송', '제주/도서산간 추가 배송비 없음'],
    ],
    [
      policy('PER_QUANTITY', '1000', '0', '3000'),
      '배송비 1,000 (개수 마다 부과)',
      ['1,000원 (개수 마다 부과)', '제주/도서산간 추가 배송비 3,000'],
    ],
    [policy('FREE', '3000', '0', '3000'), '배송비 무료 (무료배송)', ['무료 (무료배송)']],
    [policy('NONE', '3000', '0', '0'), '', []],
    [policy('BUNDLE', '3000', '0', '0'), '', []],
    [policy('DRONE', '3000', '0', '0'), '', []],
    // Won amounts are whole: halves away from zero, and a missing amount counts as 0.
    [
      policy('FIXED', '2500.5', '0', '0.4'),
      '배송비 2,501',
      ['2,501원', '제주/도서산간 추가 배송비 0'],
    ],
    [
      policy('AMOUNT_TIERED', null, undefined, undefined),
      '배송비 0 (0 이상 무료배송)',
      ['0원', '제주/도서산간 추가 배송비 없음'],
    ],
  ])('policy %# is told in its summary and lines', (deliveryPolicy, summary, lines) => {
    expect(deliveryPolicySummaryText(deliveryPolicy)).toBe(summary);
    expect(deliveryPolicyDetailLines(deliveryPolicy)).toEqual(lines);
  });

  it('tells a bundle by the bundle policy and its amounts', () => {
    const bundled = policy('BUNDLE', '0', '0', '0', {
      id: 'b1',
      partnerId: 'p1',
      policyType: 'AMOUNT_TIERED',
      baseFee: '3000',
      freeDeliveryThreshold: '30000',
      remoteAreaFee: '5000',
    });
    expect(deliveryPolicySummaryText(bundled)).toBe(deliveryPolicySummaryText(tiered));
    expect(deliveryPolicyDetailLines(bundled)).toEqual(deliveryPolicyDetailLines(tiered));
  });

  it.each([
    ['a base fee', policy('FIXED', 'abc', '0', '0'), null, null],
    ['a threshold', policy('AMOUNT_TIERED', '3000', '3만', '0'), null, null],
    // The summary of a fixed fee doesn't tell the threshold or the surcharge.
    ['a surcharge', policy('FIXED', '3000', '0', 'N/A'), '배송비 3,000', null],
    [
      'nothing it tells',
      policy('FREE', 'abc', 'abc', 'abc'),
      '배송비 무료 (무료배송)',
      ['무료 (무료배송)'],
    ],
  ])(
    'an unreadable amount (%s) is told as unknown, never as 0',
    (_name, deliveryPolicy, summary, lines) => {
      expect(deliveryPolicySummaryText(deliveryPolicy)).toBe(summary);
      expect(deliveryPolicyDetailLines(deliveryPolicy)).toEqual(lines);
    },
  );

  it.each([
    ['', false],
    ['배송비', true],
  ])('isPolicyTextExist(%p) is %p', (text, exists) => {
    expect(isPolicyTextExist(text)).toBe(exists);
  });
});
