import { readDecimal } from '@/utils/decimal';
import { timestampToDateString } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

/** One order as the order history reads it; missing or wrong-typed fields keep their defaults. */
export interface NftTradeSummary {
  id: string;
  state: string;
  tradeAt: number;
  expiredAt: number;
  payment: { totalAmount: string } | null;
  nftTradeSales: {
    publicSale: { name: string };
    initialQuantity: number;
    collection: { title: string; thumbnail: { filepath: string } | null };
  }[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const time = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The order, or null when it has no id to page and merge by. */
export function tradeSummaryFrom(raw: unknown): NftTradeSummary | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return null;
  const payment = isRecord(raw.payment) ? raw.payment : null;
  const amount = payment ? readDecimal(payment.totalAmount) : undefined;
  const sales = Array.isArray(raw.nftTradeSales) ? raw.nftTradeSales.filter(isRecord) : [];
  return {
    id: raw.id,
    state: text(raw.state),
    tradeAt: time(raw.tradeAt),
    expiredAt: time(raw.expiredAt),
    payment: payment ? { totalAmount: amount ? amount.toFixed() : '0' } : null,
    nftTradeSales: sales.map((sale) => {
      const collection = isRecord(sale.collection) ? sale.collection : {};
      const thumbnail = isRecord(collection.thumbnail) ? collection.thumbnail : null;
      const quantity = sale.initialQuantity;
      return {
        publicSale: { name: text(isRecord(sale.publicSale) ? sale.publicSale.name : undefined) },
        initialQuantity: typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0,
        collection: {
          title: text(collection.title),
          thumbnail:
            thumbnail && typeof thumbnail.filepath === 'string'
              ? { filepath: thumbnail.filepath }
              : null,
        },
      };
    }),
  };
}

/** What one history row shows. */
export interface InvoiceRow {
  status: string;
  statusDateString: string;
  imageSrc: string;
  name: string;
  option: string;
  price: string;
  buyAt: number;
}

export const depositDeadlineText = (expiredAt: number) =>
  `${timestampToDateString(expiredAt, 'M.DD. HH:mm')} 까지 입금`;

/** An order still waiting for its payment: submitted, and its deadline not yet passed. */
export const isWaitingForPayment = (
  trade: Pick<NftTradeSummary, 'state' | 'expiredAt'>,
  now: number,
): boolean => (trade.state === 'PENDING' || trade.state === 'SUBMITTED') && trade.expiredAt >= now;

/** The label of an order's state and whether its deposit deadline shows beside it. */
export function tradeStatusLabel(
  state: string,
  expiredAt: number,
  now: number,
): { label: string; showDeadline: boolean } {
  switch (state) {
    case 'PENDING':
    case 'SUBMITTED':
      return isWaitingForPayment({ state, expiredAt }, now)
        ? { label: '결제대기중', showDeadline: true }
        : { label: '취소완료', showDeadline: false };
    case 'COMPLETED':
    case 'PAID':
      return { label: '구매완료', showDeadline: false };
    case 'FAILED':
      return { label: '실패', showDeadline: false };
    case 'PAID_CANCELED':
      return { label: '취소완료', showDeadline: false };
    case 'PAID_PARTIAL_CANCELED':
      return { label: '부분취소완료', showDeadline: false };
    default:
      return { label: '', showDeadline: false };
  }
}

export function invoiceRowOf(
  trade: NftTradeSummary,
  now: number,
  imageBaseUrl: string,
  defaultPicture: string,
): InvoiceRow {
  const first = trade.nftTradeSales[0];
  const option = trade.nftTradeSales
    .map((sale) => ` · ${sale.publicSale.name} ${sale.initialQuantity}개 `)
    .join('')
    .slice(3);
  const { label, showDeadline } = tradeStatusLabel(trade.state, trade.expiredAt, now);
  const thumbnail = first?.collection.thumbnail;
  return {
    status: label,
    statusDateString: showDeadline ? depositDeadlineText(trade.expiredAt) : '',
    imageSrc: thumbnail ? imageBaseUrl + thumbnail.filepath : defaultPicture,
    name: first?.collection.title ?? '',
    option,
    price: trade.payment ? trade.payment.totalAmount : '0',
    buyAt: trade.tradeAt,
  };
}
