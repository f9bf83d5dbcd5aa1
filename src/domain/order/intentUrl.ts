// Android intent: links, apart from the payment views' other rules so the app-link service
// (loaded with the first screen) carries no payment code.

/** A URL component decoded, or as it is when it is not valid percent-encoding. */
export function decode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/** Turns an Android intent: link into the app link it carries, with its fallbacks. */
export function parseIntentUrl(
  url: string,
): { appUrl: string | null; fallbackUrl: string | null; packageName: string | null } | null {
  const match = /^intent:(?:\/\/)?([^#]*)#Intent;(.*?)(?:;end;?)?$/i.exec(url);
  if (!match) return null;
  const fields = new Map<string, string>();
  for (const part of match[2]!.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) fields.set(part.slice(0, eq), part.slice(eq + 1));
  }
  const scheme = fields.get('scheme');
  const fallback = fields.has('S.browser_fallback_url')
    ? decode(fields.get('S.browser_fallback_url')!)
    : null;
  return {
    appUrl: scheme ? `${scheme}://${match[1]}` : null,
    fallbackUrl: fallback && /^https:\/\//i.test(fallback) ? fallback : null,
    packageName: fields.get('package') ?? null,
  };
}
