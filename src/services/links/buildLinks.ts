import { isReleaseName } from '@/api/envName';
import { urlParts } from '@/domain/order/paymentWeb';
import type { LinkSettings } from '@/services/settings';

import { isShareRoute, SHARE_ROUTE_PARAM } from './routes';

/**
 * Percent-encodes a whole link for use as one query value, leaving the characters that a
 * query value may carry as they are (":", "/", "?", "="), so a link of plain ids reads the
 * same inside the long link as outside it.
 */
export function encodeLinkValue(link: string): string {
  return encodeURIComponent(link).replace(/%3A|%2F|%3F|%3D/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

export const webHostFor = (envName: string | undefined, settings: LinkSettings) =>
  isReleaseName(envName) ? settings.webHostProduction : settings.webHostStage;

/** "<route>?<param>=<id>", the id encoded; a route outside the table gives the empty path. */
export function sharePath(route: string, id: unknown): string {
  if (!isShareRoute(route)) return '';
  const value = id === undefined || id === null ? '' : String(id);
  return `${route}?${SHARE_ROUTE_PARAM[route]}=${encodeURIComponent(value)}`;
}

export function buildWebLink(
  route: string,
  id: unknown,
  envName: string | undefined,
  settings: LinkSettings,
): string {
  return `${webHostFor(envName, settings)}/${sharePath(route, id)}`;
}

/** The short-link service's long form: the app-link domain with the web link in `link=`. */
export function buildLongLink(webLink: string, settings: LinkSettings): string {
  return `${settings.appLinkDomain}/?link=${encodeLinkValue(webLink)}`;
}

/**
 * The inner link of a long link (its `link` query parameter, decoded), or the URL itself when
 * it carries none, so links that open the app can be read the same way either form.
 */
export function unwrapLongLink(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url.slice(queryStart + 1).split('#')[0] ?? '';
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq) !== 'link') continue;
    try {
      const inner = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      return inner || url;
    } catch {
      return url;
    }
  }
  return url;
}

/**
 * Whether `link` lies under `prefix` (same scheme and host, inside its path) and names more than
 * the prefix itself. Only https counts, but for the plain-http stand-in of browser-test builds.
 */
export function isLinkUnder(link: string, prefix: string, settings: LinkSettings): boolean {
  const parts = urlParts(link);
  const base = urlParts(prefix);
  if (!parts || !base || parts.origin !== base.origin) return false;
  if (parts.scheme !== 'https' && !(settings.plainHttpAllowed && parts.scheme === 'http')) {
    return false;
  }
  const basePath = base.path.replace(/\/+$/, '');
  return parts.path.startsWith(`${basePath}/`) && parts.path.length > basePath.length + 1;
}

/** A link of the app's own web hosts, which is all a short link may stand for. */
export const isOwnWebLink = (link: string, settings: LinkSettings): boolean =>
  [settings.webHostProduction, settings.webHostStage].some(
    (host) => host !== '' && isLinkUnder(link, host, settings),
  );

export const shortLinkEndpointFor = (envName: string | undefined, settings: LinkSettings) =>
  isReleaseName(envName) ? settings.shortLinkEndpointProduction : settings.shortLinkEndpointStage;
