import type { ShortLinkProvider, ShortLinkRequest } from './types';

/** Long enough for a slow link, short enough that the share still follows the member's tap. */
export const SHORT_LINK_TIMEOUT_MS = 3000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

type Deps = {
  endpoint: string;
  fetch?: Fetch;
  timeoutMs?: number;
};

/**
 * The short-link service of our own shape, which the back end or a hosted provider serves:
 * `POST <endpoint>` with the request as JSON answers `{ shortLink }`, and
 * `GET <endpoint>?shortLink=<link>` answers `{ link }`, the web link a short link stands for.
 * Every failure rejects; what counts as a usable answer is the caller's to judge.
 */
export function createEndpointProvider({
  endpoint,
  fetch: send = (input, init) => fetch(input, init),
  timeoutMs = SHORT_LINK_TIMEOUT_MS,
}: Deps): ShortLinkProvider {
  async function call(url: string, init: RequestInit, field: string): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await send(url, {
        ...init,
        headers: { Accept: 'application/json', ...init.headers },
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`short-link service answered ${response.status}`);
      const body: unknown = await response.json();
      const value =
        body !== null && typeof body === 'object'
          ? (body as Record<string, unknown>)[field]
          : undefined;
      if (typeof value !== 'string' || value === '') {
        throw new Error(`short-link service answered no ${field}`);
      }
      return value;
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`short-link service silent for ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    buildShortLink: (request: ShortLinkRequest) =>
      call(
        endpoint,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(request),
        },
        'shortLink',
      ),
    resolveShortLink: (shortLink: string) =>
      call(`${endpoint}?shortLink=${encodeURIComponent(shortLink)}`, { method: 'GET' }, 'link'),
  };
}
