import { deliveryText } from './cartRules';

const policy = (policyType: string, bundleDeliveryPolicy: object | null = null) =>
  ({
    policyType,
    baseFee: '3000',
    freeDeliveryThreshold: '50000',
    remoteAreaFee: '0',
    bundleDeliveryPolicy,
  }) as never;

describe('a bundle’s fee line', () => {
  it.each([
    ['FREE', '0', '배송비 무료 (무료배송)'],
    ['FIXED', '3000.00000', '배송비 3,000'],
    ['AMOUNT_TIERED', '0.00000', '배송비 0 (50,000 이상 무료배송)'],
    ['PER_QUANTITY', '9000.00000', '배송비 9,000 (개수 마다 부과)'],
    ['NONE', '0', ''],
    ['DRONE', '0', ''],
    // A fee that could not be computed is never told as 0.
    ['FIXED', '', '배송비 -'],
  ])('%s with the fee %p reads %p', (kind, fee, text) => {
    expect(deliveryText(fee, policy(kind))).toBe(text);
  });

  it('is told by the bundle policy when there is one', () => {
    const bundle = { id: 'b', partnerId: 'p', ...(policy('AMOUNT_TIERED') as object) };
    expect(deliveryText('3000', policy('BUNDLE', bundle))).toBe(
      '배송비 3,000 (50,000 이상 무료배송)',
    );
  });
});
