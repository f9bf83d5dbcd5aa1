import { appIdsFor, buildLongLink, buildWebLink, webHostFor } from '@/services/links';
import type { LinkSettings } from '@/services/settings';

import type { ShortLinkProvider, ShortLinkService } from './types';

type Deps = {
  /** Absent when the build configures no short-link service. */
  provider?: ShortLinkProvider;
  settings: () => LinkSettings;
  log: (message: string) => void;
};

/** The failure of a link asked for while the build sets no web host. */
export const NO_LINK_HOST = '[ShortLink]No web host';

export function createShortLinkService({ provider, settings, log }: Deps): ShortLinkService {
  const service: ShortLinkService = {
    async createShortLink(longLink, webLink, title, description, imageUrl, envName) {
      if (!provider) return longLink;
      const ids = appIdsFor(envName ?? '');
      try {
        const shortLink = await provider.buildShortLink({
          link: webLink,
          domainUriPrefix: settings().appLinkDomain,
          ios: { bundleId: ids.iosBundleId },
          android: { packageName: ids.androidPackageName, fallbackUrl: webLink },
          navigation: { forcedRedirectEnabled: false },
          social: { title, descriptionText: description, imageUrl },
          kind: 'UNGUESSABLE',
        });
        if (typeof shortLink === 'string' && shortLink !== '') return shortLink;
        throw new Error('empty short link');
      } catch (error) {
        log('[ShortLink]Error ' + (error instanceof Error ? error.message : String(error)));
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
  };
  return service;
}
