/** The host of an http(s) address, lower-cased; null for anything else. */
export function webHostOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a page may load inside the support web view: its own page's host and the configured
 * hosts stay inside; everything else goes to the system browser.
 */
export function isAllowedPage(url: string, pageUrl: string, configuredHosts: readonly string[]) {
  const host = webHostOf(url);
  if (host === null) return false;
  const allowed = new Set(configuredHosts.map((h) => h.toLowerCase()));
  const own = webHostOf(pageUrl);
  if (own) allowed.add(own);
  return allowed.has(host);
}
