/** What the dynamic-link service is asked for. */
export type ShortLinkRequest = {
  link: string;
  domainUriPrefix: string;
  ios: { bundleId: string };
  android: { packageName: string; fallbackUrl: string };
  navigation: { forcedRedirectEnabled: boolean };
  social: { title: string; descriptionText: string; imageUrl: string };
  /** Unguessable: a long random path, never the short kind. */
  kind: 'UNGUESSABLE';
};

/** A short-link provider; it fails (rejects) when it can't make or read a link. */
export interface ShortLinkProvider {
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /** The web link a short link of this provider stands for. */
  resolveShortLink(shortLink: string): Promise<string>;
}

export interface ShortLinkService {
  /**
   * With no provider, or a failing one, the long link stands in. Fails (logged) only when the
   * build sets no web host, so a relative link is never shared.
   */
  generateShortLink(
    route: string,
    ids: readonly unknown[],
    title?: string,
    description?: string,
    imageUrl?: string,
    unused?: unknown,
    envName?: string,
  ): Promise<string>;
  createShortLink(
    longLink: string,
    webLink: string,
    title: string,
    description: string,
    imageUrl: string,
    envName?: string,
  ): Promise<string>;
  /**
   * The web link behind a short link on the app-link domain, when its provider answers with a
   * link of the app's own web hosts; undefined for any other link and on any failure (logged).
   */
  resolveShortLink(url: string, envName?: string): Promise<string | undefined>;
}
