// Stand-in of the order road: the trade commands (the envelope decrypted with the keys the app is
// built with, each line priced by its sale with its delivery fee, a cart line as the member's
// cart holds it), the trade checks, the order history, and the pages of the
// payment receiver and of both gateways, whose "pay", "fail" and "close" choices lead to the
// receiver's result pages. `state.order` holds the trades; a journey marks one paid with
// `markTradePaid`, fails the next trade check with `failNextCheck`, slows the Payple page
// with `slowGatewayMs`, and keeps the Kiwoom gateway from answering with `silentGatewayMs`.
import { Buffer } from 'node:buffer';
import { createDecipheriv } from 'node:crypto';
import { TextDecoder } from 'node:util';

import { memberOnly, ok } from '../answers.mjs';
import { isRemoteArea } from '../fixtures/cart.mjs';
import { escapeHtml, orderCollections, orderKeyPair, page } from '../fixtures/order.mjs';
import { storeCollections } from '../fixtures/store.mjs';

export const orderState = (state) =>
  (state.order ??= { trades: [], collections: orderCollections(), kiwoomForms: [], envelopes: [] });

export function markTradePaid(state, tradeId) {
  const trade = orderState(state).trades.find((t) => t.id === tradeId);
  if (trade) trade.state = 'PAID';
}

const refused = (code, message) => ({ status: 400, body: { code, message } });

function decryptEnvelope(data) {
  const { key, iv } = orderKeyPair();
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  const plain = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]);
  return plain.toString('utf8');
}

const DAY = 86_400_000;

/** A buy-now line: the sale and its collection among the order and store collections. */
function buyNowLineOf(order, unit) {
  for (const collection of [...Object.values(order.collections), ...storeCollections]) {
    const sale = collection.publicSales.find((each) => each.id === unit.saleId);
    if (sale) return { unit, sale, collection };
  }
  return { unit };
}

/** A cart line: the member's own line of the cart, priced by its sale as the server holds it. */
function cartLineOf(state, m, unit) {
  const line = state.carts?.[m.userId]?.lines.find((each) => each.id === unit.cartItemId);
  return line ? { unit, sale: line.nftPublicSale, collection: line.collection } : { unit };
}

/** A line's delivery fee by its collection's policy, as the server charges it. */
function deliveryFeeOf(policy, lineTotal, remote) {
  if (!policy) return 0;
  const base = Number(policy.baseFee ?? 0);
  const surcharge = remote ? Number(policy.remoteAreaFee ?? 0) : 0;
  switch (policy.policyType) {
    case 'FIXED':
      return base + surcharge;
    case 'AMOUNT_TIERED':
      return (lineTotal >= Number(policy.freeDeliveryThreshold ?? 0) ? 0 : base) + surcharge;
    case 'FREE':
      return surcharge;
    default:
      return 0;
  }
}

function submit(kind) {
  return memberOnly((m, { state, body }) => {
    const order = orderState(state);
    let text;
    try {
      text = decryptEnvelope(String(body?.data ?? ''));
    } catch {
      return refused('AP000', 'the order could not be read');
    }
    const envelope = JSON.parse(text);
    order.envelopes.push({ kind, text });
    const remote = isRemoteArea(envelope.body.deliveryAddress?.zipCode);
    const lines = envelope.body.tradeUnits.map((unit) =>
      kind === 'CART' ? cartLineOf(state, m, unit) : buyNowLineOf(order, unit),
    );
    if (lines.some((line) => !line.sale)) return refused('MT007', 'no such sale or cart line');
    const total = lines.reduce(
      (sum, { sale, collection, unit }) =>
        sum +
        Number(sale.price) * unit.quantity +
        deliveryFeeOf(collection.deliveryPolicy, Number(sale.price) * unit.quantity, remote),
      0,
    );
    const now = Date.now();
    const trade = {
      id: `trade-${order.trades.length + 1}`,
      buyerId: m.userId,
      state: 'SUBMITTED',
      paymentMethod: envelope.body.paymentMethod,
      tradeAt: now,
      expiredAt: now + 2 * DAY,
      payment: { totalAmount: String(total) },
      nftTradeSales: lines.map(({ sale, collection, unit }) => ({
        publicSale: { name: sale.name },
        initialQuantity: unit.quantity,
        collection: {
          title: collection.title,
          thumbnail: collection.thumbnail ?? collection.thumbnails?.[0] ?? null,
        },
      })),
    };
    order.trades.unshift(trade);
    return ok({ id: trade.id });
  });
}

export const routes = {
  SubmitNftTradeBuyNowCommand: submit('BUYNOW'),
  SubmitNftTradeFromCartCommand: submit('CART'),
  CheckNftTradePaid: memberOnly((m, { state, body }) => {
    // A journey can make one check fail, as a dropped connection would.
    if (orderState(state).failNextCheck) {
      orderState(state).failNextCheck = false;
      return { status: 503, body: { code: 'AP000', message: 'unavailable' } };
    }
    const trade = orderState(state).trades.find((t) => t.id === body?.nftTradeId);
    if (!trade) return refused('MT001', 'no such trade');
    return ok({ state: trade.state, failedReason: trade.failedReason ?? null });
  }),
  GetAllNftTradeSummariesQuery: memberOnly((m, { state, query }) => {
    const mine = orderState(state).trades.filter((t) => t.buyerId === m.userId);
    const cursor = query.get('cursor');
    const from = cursor ? mine.findIndex((t) => t.id === cursor) + 1 : 0;
    return ok({ pages: mine.slice(from, from + Number(query.get('pageSize') ?? 20)) });
  }),
};

const html = (body) => ({ status: 200, contentType: 'text/html; charset=utf-8', body });
const queryOf = (req) => new URL(req.url ?? '/', 'http://stand-in').searchParams;

/** The form body as the gateway reads it: url-encoded in EUC-KR. */
async function eucKrForm(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks).toString('latin1');
  const decoder = new TextDecoder('euc-kr');
  const bytes = (text) =>
    Buffer.from(
      text
        .replace(/\+/g, ' ')
        .replace(/%([0-9a-f]{2})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16))),
      'latin1',
    );
  return raw
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      return [decoder.decode(bytes(pair.slice(0, at))), decoder.decode(bytes(pair.slice(at + 1)))];
    });
}

function settle(state, tradeId, to) {
  const trade = orderState(state).trades.find((t) => t.id === tradeId);
  if (trade && trade.state === 'SUBMITTED') {
    trade.state = to;
    if (to === 'FAILED') trade.failedReason = 'USER_CANCEL_REQUEST';
  }
}

const choice = (label, href) =>
  `<a href="${escapeHtml(href)}" data-choice="${escapeHtml(label)}">${escapeHtml(label)}</a>`;

/** Pages outside the API: the receiver's Payple page and result pages, and the Kiwoom gateway. */
export const files = {
  '/pg/payple/processor': async ({ req, state }) => {
    const slow = orderState(state).slowGatewayMs ?? 0;
    if (slow) await new Promise((resolve) => setTimeout(resolve, slow));
    const q = queryOf(req);
    const oid = q.get('PCD_PAY_OID') ?? '';
    const result = (rst) =>
      `/pg/payple/result?PCD_PAY_RST=${rst}&PCD_PAY_OID=${encodeURIComponent(oid)}`;
    return html(
      page(
        `Payple ${q.get('PCD_PAY_TYPE')} ${q.get('PCD_PAY_TOTAL')} KRW`,
        choice('pay', result('success')) +
          choice('fail', result('error')) +
          choice('close', result('close')),
      ),
    );
  },
  '/pg/payple/result': ({ req, state }) => {
    const q = queryOf(req);
    const rst = q.get('PCD_PAY_RST');
    if (rst === 'success') settle(state, q.get('PCD_PAY_OID'), 'PAID');
    if (rst === 'error') settle(state, q.get('PCD_PAY_OID'), 'FAILED');
    return html(page(`result ${rst}`, ''));
  },
  '/pay/link': async ({ req, state }) => {
    const fields = await eucKrForm(req);
    orderState(state).kiwoomForms.push(fields);
    // A gateway that takes the form and does not answer (for as long as the journey says).
    const silent = orderState(state).silentGatewayMs ?? 0;
    if (silent) await new Promise((resolve) => setTimeout(resolve, silent));
    const form = Object.fromEntries(fields);
    const order = `?ORDERNO=${encodeURIComponent(form.ORDERNO ?? '')}`;
    return html(
      page(
        `Kiwoom ${form.PAYMETHOD} ${form.AMOUNT} KRW`,
        choice('pay', `${form.HOMEURL}${order}`) +
          choice('fail', `${form.FAILURL}${order}`) +
          choice('close', `${form.CLOSEURL}${order}`),
      ),
    );
  },
  // The receiver's success page loads twice, as a redirecting gateway can make it do.
  '/pg/kiwoom/success': ({ req, state }) => {
    const q = queryOf(req);
    settle(state, q.get('ORDERNO'), 'PAID');
    const again = q.get('again')
      ? ''
      : `<script>location.replace(location.pathname + location.search + '&again=1')</script>`;
    return html(page('kiwoom success', again));
  },
  '/pg/kiwoom/fail': ({ req, state }) => {
    settle(state, queryOf(req).get('ORDERNO'), 'FAILED');
    return html(page('kiwoom fail', ''));
  },
  '/pg/kiwoom/close': () => html(page('kiwoom close', '')),
};
