/*
 * Turns a loosely typed history entry into the plain values a row displays. Each field read is
 * first checked for its type and replaced by '' or 0 when it does not fit, so odd server data does
 * not throw here. The entry's type then picks the label key, the address line, and whether a price
 * and badge appear.
 */
import { translateEntity } from '@/i18n';
import { formatDecimal, textShortener, timestampToDateString } from '@/utils';

/** A history entry as the server may send it: every field can be missing. */
export type HistoryEntry = {
  id: string;
  /**
   * Typed unknown, like the other server fields, so the compiler demands a check before use.
   */
  type?: unknown;
  nft?: { name?: unknown; thumbnailUrl?: unknown } | null;
  fromUser?: { nickname?: unknown } | null;
  toUser?: { nickname?: unknown } | null;
  createdAt?: unknown;
  trade?: { totalAmount?: unknown } | null;
};

export type HistoryRowValues = {
  /**
   * A translation key and not text; the caller translates it.
   */
  labelKey: string;
  address: string;
  nft: string;
  date: string;
  /** The NFT's own picture; "" for the shipped placeholder. */
  imageUrl: string;
  /**
   * Set just for the two trade types, and then only when the entry has a trade.
   */
  price?: string;
  tradeTypeKey?: string;
};

const nickname = (user: HistoryEntry['fromUser']) =>
  user && typeof user.nickname === 'string' ? user.nickname : '';

/** What one row of the history shows, by the entry's type. */
export function historyRowValues(entry: HistoryEntry): HistoryRowValues {
  // A type that is not a string becomes '' and ends in the default case.
  const type = typeof entry.type === 'string' ? entry.type : '';
  const from = nickname(entry.fromUser);
  const to = nickname(entry.toUser);
  const name = typeof entry.nft?.name === 'string' ? entry.nft.name : '';
  const thumbnail = typeof entry.nft?.thumbnailUrl === 'string' ? entry.nft.thumbnailUrl : '';
  const createdAt = typeof entry.createdAt === 'number' ? entry.createdAt : 0;
  // The price is worked out for any entry with a trade, whatever its type. Cases that must not
  // show one set price to undefined after the spread; placed before it, the value from base would
  // win.
  const base = {
    nft: textShortener(name, 15),
    date: timestampToDateString(createdAt, 'YYYY.MM.DD. HH:mm'),
    imageUrl: thumbnail,
    price: entry.trade ? formatDecimal(entry.trade.totalAmount, 'POT') : undefined,
  };

  switch (type) {
    // Trades borrow the label of the matching internal transfer; the buy or sell badge and the
    // price tell them apart.
    case 'DEPOSIT_TRADE_COMPLETED':
      return {
        ...base,
        labelKey: 'wallet.nftHistory.DEPOSIT_INTERNAL_COMPLETED',
        address: 'From ' + from,
        tradeTypeKey: 'wallet.wallet.buy',
      };
    case 'WITHDRAWAL_TRADE_COMPLETED':
      return {
        ...base,
        labelKey: 'wallet.nftHistory.WITHDRAWAL_INTERNAL_COMPLETED',
        address: 'To ' + to,
        tradeTypeKey: 'wallet.wallet.sell',
      };
    case 'DEPOSIT_INTERNAL_COMPLETED':
      return {
        ...base,
        labelKey: translateEntity(type),
        address: 'From ' + from,
        price: undefined,
      };
    // The sender's name stands alone here, without "From".
    case 'MINT_COMPLETED':
      return { ...base, labelKey: translateEntity(type), address: from, price: undefined };
    case 'PUBLIC_SALE_REFUND_COMPLETED':
      return { ...base, labelKey: translateEntity(type), address: '', price: undefined };
    // Also takes types unknown to this code: they read as sent to the receiver, with whatever key
    // translateEntity gives.
    default:
      return { ...base, labelKey: translateEntity(type), address: 'To ' + to, price: undefined };
  }
}
