import { sortBenefitsNearTime, sortNFTWalletsByBenefits } from './useNowRanking';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;
type B = { id: string; usageType: string; status: string; startedAt: number };
const b = (id: string, usageType: string, status: string, startedAt: number): B => ({
  id,
  usageType,
  status,
  startedAt,
});
const ids = (list: { id: string }[]) => list.map((x) => x.id);
const entry = (id: string, benefits: B[]) => ({
  nftWallet: { id },
  sortedBenefits: sortBenefitsNearTime(benefits, NOW),
});
const rank = (entries: ReturnType<typeof entry>[]) =>
  sortNFTWalletsByBenefits(entries, NOW).map((e) => e.nftWallet.id);

describe('sortBenefitsNearTime', () => {
  it('keeps usable benefits, one-time ones first, each group by distance from now', () => {
    const input = [
      b('daily-soon', 'DAILY', 'AVAILABLE', NOW + HOUR),
      b('once-far', 'ONCE', 'SCHEDULED', NOW + 10 * HOUR),
      b('used', 'ONCE', 'USED', NOW),
      b('daily-now', 'DAILY', 'ISSUABLE', NOW),
      b('once-past', 'ONCE', 'AVAILABLE', NOW - 2 * HOUR),
      ...['EXPIRED', 'PENDING', 'CANCELED'].map((s) => b(s, 'ONCE', s, NOW)),
    ];
    const copy = [...input];
    expect(ids(sortBenefitsNearTime(input, NOW))).toEqual([
      'once-past',
      'once-far',
      'daily-now',
      'daily-soon',
    ]);
    expect(input).toEqual(copy);
  });

  it('keeps the given order for equal distances, before and after now alike', () => {
    const list = [
      b('after', 'ONCE', 'AVAILABLE', NOW + HOUR),
      b('before', 'ONCE', 'AVAILABLE', NOW - HOUR),
    ];
    expect(ids(sortBenefitsNearTime(list, NOW))).toEqual(['after', 'before']);
  });
});

describe('sortNFTWalletsByBenefits', () => {
  it('drops wallets without usable benefits', () => {
    expect(
      rank([
        entry('gone', [b('x', 'ONCE', 'USED', NOW), b('y', 'DAILY', 'EXPIRED', NOW)]),
        entry('empty', []),
      ]),
    ).toEqual([]);
  });

  it('a daily benefit starting now ranks after a one-time benefit however far away', () => {
    expect(
      rank([
        entry('daily', [b('d', 'DAILY', 'AVAILABLE', NOW)]),
        entry('once', [b('o', 'ONCE', 'SCHEDULED', NOW + 1000 * HOUR)]),
      ]),
    ).toEqual(['once', 'daily']);
  });

  it('ranks one-time wallets by distance: 30 min ahead, 1 h ago, 2 h ahead', () => {
    expect(
      rank([
        entry('in2h', [b('a', 'ONCE', 'SCHEDULED', NOW + 2 * HOUR)]),
        entry('ago1h', [b('b', 'ONCE', 'AVAILABLE', NOW - HOUR)]),
        entry('in30m', [b('c', 'ONCE', 'SCHEDULED', NOW + HOUR / 2)]),
      ]),
    ).toEqual(['in30m', 'ago1h', 'in2h']);
  });

  it('wallets at equal distance keep the order of the wallet list', () => {
    expect(
      rank([
        entry('first', [b('a', 'DAILY', 'AVAILABLE', NOW + HOUR)]),
        entry('second', [b('b', 'DAILY', 'AVAILABLE', NOW - HOUR)]),
      ]),
    ).toEqual(['first', 'second']);
  });
});
