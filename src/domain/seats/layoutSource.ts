// Parsed by hand: React Native's URL class doesn't validate what it is given. No user part, no
// blanks, control characters or backslashes (which some parsers read as "/").
const ADDRESS =
  /^(https?):\/\/([A-Za-z0-9\-.]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?(?:[/?#][^\s\\\u0000-\u001F\u007F]*)?$/i;

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http(s) address ("https://host" or "https://host:port"), or nothing. */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const scheme = parts[1]!.toLowerCase();
  const host = parts[2]!.toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const port = parts[3] !== undefined && parts[3] !== DEFAULT_PORT[scheme] ? `:${parts[3]}` : '';
  return `${scheme}://${host}${port}`;
}

/** Whether a seat-map document may be fetched from this address: its origin is an allowed one. */
export function isAllowedSeatAddress(address: unknown, allowedOrigins: readonly string[]) {
  const origin = originOf(address);
  return origin !== undefined && allowedOrigins.includes(origin);
}

/**
 * The origins seat maps may come from: the image host's, over https only; a browser-test build,
 * whose image host is its own origin, takes that origin as it is.
 */
export function seatMapOrigins(imageBaseUrl: string, testBuild = false): string[] {
  const origin = originOf(imageBaseUrl);
  if (!origin) return [];
  return testBuild || origin.startsWith('https://') ? [origin] : [];
}
