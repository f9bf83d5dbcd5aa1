import { env } from '@/api/env';
import { isAllowedSeatAddress, MAX_LAYOUT_BYTES, seatMapOrigins, utf8Length } from '@/domain/seats';
import { cam } from '@/utils/logger';

/** A download that takes longer than this is given up. */
export const SEAT_MAP_TIMEOUT_MS = 20000;

/** Where seat maps may come from in this build. */
export const SEAT_MAP_ORIGINS: readonly string[] = seatMapOrigins(
  env.IMAGE_BASE_URL,
  process.env.EXPO_PUBLIC_E2E === '1',
);

/**
 * A plain GET of a seat-map document, outside the API client: no token, no cookies, no extra
 * headers, its body as text. Only allowed origins are asked, a redirect elsewhere is not followed, and a body above
 * the size cap is not read. Gives nothing after any failure.
 */
export async function fetchRemoteData(
  url: string,
  origins: readonly string[] = SEAT_MAP_ORIGINS,
): Promise<string | undefined> {
  if (!isAllowedSeatAddress(url, origins)) {
    cam.log('[fetchRemoteData] address refused');
    return undefined;
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SEAT_MAP_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
      signal: abort.signal,
    });
    if (!response.ok) return undefined;
    if (response.url && !isAllowedSeatAddress(response.url, origins)) return undefined;
    const declared = Number(response.headers.get('content-length') ?? 0);
    if (declared > MAX_LAYOUT_BYTES) return undefined;
    const body = await response.text();
    if (utf8Length(body) > MAX_LAYOUT_BYTES) return undefined;
    return body;
  } catch (error) {
    cam.log('[fetchRemoteData] ' + String(error));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
