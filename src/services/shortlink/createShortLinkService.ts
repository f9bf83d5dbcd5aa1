import {
  appIdsFor,
  buildLongLink,
  buildWebLink,
  isLinkUnder,
  isOwnWebLink,
  shortLinkEndpointFor,
  unwrapLongLink,
  webHostFor,
} from '@/services/links';
import type { LinkSettings } from '@/services/settings';

import { createEndpointProvider } from './endpointProvider';
import type { ShortLinkProvider, ShortLinkService } from './types';

type Deps = {
  settings: () => LinkSettings;
  log: (message: string) => void;
  /** The provider behind a configured endpoint; the service's own endpoint client by default. */
  providerAt?: (endpoint: string) => ShortLinkProvider;
};

/** The failure of a link asked for while the build sets no web host. */
export const NO_LINK_HOST = '[ShortLink]No web host';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createShortLinkService({
  settings,
  log,
  providerAt = (endpoint) => createEndpointProvider({ endpoint }),
}: Deps): ShortLinkService {
  // A build without an endpoint for its environment, or without the domain the links live
  // under, has no short links: the long link stands in.
  const providerFor = (envName: string | undefined, current: LinkSettings) => {
    const endpoint = shortLinkEndpointFor(envName, current);
    return endpoint === '' || current.appLinkDomain === '' ? undefined : providerAt(endpoint);
  };

  const service: ShortLinkService = {
    async createShortLink(longLink, webLink, title, description, imageUrl, envName) {
      const current = settings();
      const provider = providerFor(envName, current);
      if (!provider) return longLink;
      const ids = appIdsFor(envName ?? '');
      try {
        const shortLink = await provider.buildShortLink({
          link: webLink,
          domainUriPrefix: current.appLinkDomain,
          ios: { bundleId: ids.iosBundleId },
          android: { packageName: ids.androidPackageName, fallbackUrl: webLink },
          navigation: { forcedRedirectEnabled: false },
          social: { title, descriptionText: description, imageUrl },
          kind: 'UNGUESSABLE',
        });
        // Only a link the app itself opens is shared: anything else could send people elsewhere.
        if (!isLinkUnder(shortLink, current.appLinkDomain, current)) {
          throw new Error('answered a link off the app-link domain');
        }
        return shortLink;
      } catch (error) {
        log('[ShortLink]Error ' + messageOf(error));
        return longLink;
      }
    },

    async generateShortLink(route, ids, title, description, imageUrl, _unused, envName) {
      const current = settings();
      // A link without its host is relative: nobody outside the app could open it.
      if (webHostFor(envName, current) === '') {
        log(`[ShortLink]No web host is set for "${envName ?? ''}"; nothing is shared`);
        throw new Error(NO_LINK_HOST);
      }
      const webLink = buildWebLink(route, ids[0], envName, current);
      // Without the short-link domain the web link itself is the link to share.
      const longLink = current.appLinkDomain === '' ? webLink : buildLongLink(webLink, current);
      return service.createShortLink(
        longLink,
        webLink,
        title ?? 'Quibro',
        description ?? '',
        imageUrl ?? current.previewImageUrl,
        envName,
      );
    },

    async resolveShortLink(url, envName) {
      const current = settings();
      const provider = providerFor(envName, current);
      // A long link carries its web link itself; anything off the domain is no short link.
      if (!provider || unwrapLongLink(url) !== url) return undefined;
      if (!isLinkUnder(url, current.appLinkDomain, current)) return undefined;
      try {
        const link = await provider.resolveShortLink(url);
        if (!isOwnWebLink(link, current)) throw new Error('answered a link off the web hosts');
        return link;
      } catch (error) {
        log('[ShortLink]Error ' + messageOf(error));
        return undefined;
      }
    },
  };
  return service;
}
