import { decode } from './intentUrl';
import { KIWOOM_RESULT_PATHS } from './kiwoomPaths';

export { parseIntentUrl } from './intentUrl';

/** A URL split by hand: React Native's URL class does not parse its parts. */
export interface UrlParts {
  scheme: string;
  origin: string;
  path: string;
  query: Map<string, string>;
}

const HIER = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

export function urlParts(url: string): UrlParts | null {
  const match = HIER.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!query.has(name)) query.set(name, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return { scheme, origin: `${scheme}://${host}`, path: match[3] || '/', query };
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** Schemes that could read or run something on the phone; never loaded, never handed on. */
const REFUSED_SCHEMES = new Set(['file', 'content', 'javascript', 'data', 'blob', 'vbscript']);

export type NavigationDecision = 'load' | 'system' | 'refuse';

/**
 * Where a payment page's navigation goes: https pages (and the inline page, the receiver in a
 * test build) load in the view; card, bank and wallet app schemes and intent: links go to the
 * system; everything else is refused.
 */
export function paymentNavigationDecision(
  url: string,
  inViewOrigins: readonly string[] = [],
): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const scheme = schemeOf(url);
  if (scheme === 'https') return 'load';
  if (scheme === 'http') {
    const origin = urlParts(url)?.origin;
    return origin && inViewOrigins.includes(origin) ? 'load' : 'refuse';
  }
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return 'system';
}

export type KiwoomResult = 'success' | 'close' | 'fail';

/** A Kiwoom result page: only the receiver's own origin and exact path count. */
export function kiwoomResultOf(url: string, receiverUrl: string): KiwoomResult | null {
  const page = urlParts(url);
  const receiver = urlParts(receiverUrl);
  if (!page || !receiver || page.origin !== receiver.origin) return null;
  const base = receiver.path.replace(/\/+$/, '');
  for (const kind of ['success', 'close', 'fail'] as const) {
    if (page.path === base + KIWOOM_RESULT_PATHS[kind]) return kind;
  }
  return null;
}

export type PaypleResult = 'success' | 'error' | 'close';

/** A Payple result: the PCD_PAY_RST parameter of a result page on the receiver's origin. */
export function paypleResultOf(url: string, receiverUrl: string): PaypleResult | null {
  const page = urlParts(url);
  const receiver = urlParts(receiverUrl);
  if (!page || !receiver || page.origin !== receiver.origin) return null;
  if (!/\/result$/.test(page.path)) return null;
  const result = page.query.get('PCD_PAY_RST');
  return result === 'success' || result === 'error' || result === 'close' ? result : null;
}

/** The receiver's Payple page for one order, each value percent-encoded. */
export function paypleProcessorUrl(
  receiverUrl: string,
  params: {
    PCD_PAY_OID: string;
    PCD_PAY_GOODS: string;
    PCD_PAY_TOTAL: number | string;
    PCD_PAY_TYPE: string;
  },
): string {
  const e = encodeURIComponent;
  return (
    `${receiverUrl}/pg/payple/processor?PCD_PAY_OID=${e(params.PCD_PAY_OID)}` +
    `&PCD_PAY_GOODS=${e(params.PCD_PAY_GOODS)}&PCD_PAY_TOTAL=${e(String(params.PCD_PAY_TOTAL))}` +
    `&PCD_PAY_TYPE=${e(params.PCD_PAY_TYPE)}`
  );
}

/** The trades whose result a payment view has handled: each is handled once. */
export class HandledTrades {
  private readonly handled = new Set<string>();

  /** True the first time a trade is claimed, false ever after. */
  claim(tradeId: string): boolean {
    if (this.handled.has(tradeId)) return false;
    this.handled.add(tradeId);
    return true;
  }

  has(tradeId: string): boolean {
    return this.handled.has(tradeId);
  }

  clear(): void {
    this.handled.clear();
  }
}
