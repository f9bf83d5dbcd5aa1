/*
 * Checks how a history entry turns into the texts of its row, by type, amount and missing data.
 * The entries come from one complete sample with fields replaced, and labels are compared as
 * translated text, so a key without the expected wording fails too.
 */
import { i18n } from '@/i18n';

import { historyRowValues, type HistoryEntry } from './historyRow';

/**
 * Fields in extra replace those of the sample, as they are spread last. The time is 03:04 UTC and
 * the tests expect 12:04, so they rely on dates being formatted nine hours ahead of UTC.
 */
const entry = (type: string, extra: Partial<HistoryEntry> = {}): HistoryEntry => ({
  id: 'h1',
  type,
  nft: { name: 'Ticket', thumbnailUrl: 'https://img/t.png' },
  fromUser: { nickname: 'alice' },
  toUser: { nickname: 'bob' },
  createdAt: Date.UTC(2024, 0, 2, 3, 4),
  ...extra,
});
const label = (e: HistoryEntry) => i18n.t(historyRowValues(e).labelKey, { lng: 'en' });

describe('history rows', () => {
  // Columns are the type, the English label, the address line and the badge key. Several types
  // have an empty English label, and SOMETHING_NEW stands for a type the code has no case for: it
  // takes the default "To" line.
  it.each([
    ['DEPOSIT_TRADE_COMPLETED', 'Received (Internal)', 'From alice', 'wallet.wallet.buy'],
    ['WITHDRAWAL_TRADE_COMPLETED', 'Sent (Internal)', 'To bob', 'wallet.wallet.sell'],
    ['DEPOSIT_INTERNAL_COMPLETED', 'Received (Internal)', 'From alice', undefined],
    ['MINT_COMPLETED', 'Mint Completed', 'alice', undefined],
    ['PUBLIC_SALE_REFUND_COMPLETED', 'Cancelled', '', undefined],
    ['WITHDRAWAL_INTERNAL_COMPLETED', 'Sent (Internal)', 'To bob', undefined],
    ['PUBLIC_SALE_COMPLETED', 'Purchased', 'To bob', undefined],
    ['AIR_DROP_COMPLETED', 'Airdropped', 'To bob', undefined],
    ['TEAM_ALLOCATION_COMPLETED', 'Team Allocation', 'To bob', undefined],
    ['NFT_CERTIFICATE_CERTIFIED', '', 'To bob', undefined],
    ['NFT_CERTIFICATE_DELETED', '', 'To bob', undefined],
    ['SOMETHING_NEW', '', 'To bob', undefined],
  ])('%s: label %p, line %p, badge %p', (type, text, address, badge) => {
    const e = entry(type);
    const row = historyRowValues(e);
    expect(label(e)).toBe(text);
    expect(row.address).toBe(address);
    expect(row.tradeTypeKey).toBe(badge);
    expect(row.date).toBe('2024.01.02. 12:04');
  });

  it('the Korean label of a purchase by trade is the internal receipt', () => {
    const key = historyRowValues(entry('DEPOSIT_TRADE_COMPLETED')).labelKey;
    expect(i18n.t(key, { lng: 'ko' })).toBe('받기 완료');
  });

  // Amounts get thousands separators and lose the digits after the second decimal without
  // rounding: 0.129 reads 0.12, not 0.13.
  it.each([
    ['1234.5', '1,234.5'],
    ['1000', '1,000'],
    ['0.129', '0.12'],
  ])('a trade amount of %s reads %s', (totalAmount, price) => {
    expect(
      historyRowValues(entry('WITHDRAWAL_TRADE_COMPLETED', { trade: { totalAmount } })).price,
    ).toBe(price);
  });

  // The air drop does carry a trade, which shows that the type decides about the price and not the
  // data alone.
  it('a trade row without a trade has no amount; other rows never show one', () => {
    expect(historyRowValues(entry('DEPOSIT_TRADE_COMPLETED')).price).toBeUndefined();
    expect(
      historyRowValues(entry('AIR_DROP_COMPLETED', { trade: { totalAmount: '5' } })).price,
    ).toBeUndefined();
  });

  it('missing members read as "", long names are cut at 15, a missing picture falls back', () => {
    const row = historyRowValues({
      id: 'h',
      type: 'MINT_COMPLETED',
      nft: { name: 'A very long ticket name', thumbnailUrl: '' },
      fromUser: null,
    });
    // A mint line is the bare nickname, so a null sender leaves it empty; the deposit below keeps
    // its "From " with nothing after it.
    expect(row.address).toBe('');
    expect(row.nft).toBe('A very long tic...');
    expect(row.imageUrl).toBe('');
    expect(historyRowValues({ id: 'x', type: 'DEPOSIT_INTERNAL_COMPLETED' }).address).toBe('From ');
    // The name has 16 characters, one over the limit, so 15 are kept and the dots make the result
    // longer than the original.
    expect(
      historyRowValues({ id: 'x', type: 'AIR_DROP_COMPLETED', nft: { name: 'Sixteen chars!!!' } })
        .nft,
    ).toBe('Sixteen chars!!...');
  });
});
