import { appIdsFor, buildLongLink, buildWebLink } from '@/services/links';
import type { LinkSettings } from '@/services/settings';

import type { ShortLinkProvider, ShortLinkService } from './types';

type Deps = {
  /** Absent when the build configures no short-link service. */
  provider?: ShortLinkProvider;
  settings: () => LinkSettings;
  log: (message: string) => void;
};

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
      const webLink = buildWebLink(route, ids[0], envName, current);
      const longLink = buildLongLink(webLink, current);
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
