import type { LinkSettings } from '@/services/settings';
import { createShortLinkService } from '@/services/shortlink/createShortLinkService';
import type { ShortLinkProvider, ShortLinkRequest } from '@/services/shortlink/types';

export const TEST_LINK_SETTINGS: LinkSettings = {
  webHostProduction: 'https://quibro.test',
  webHostStage: 'https://stage.quibro.test',
  appLinkDomain: 'https://link.quibro.test',
  previewImageUrl: 'https://cdn.quibro.test/thumbnail.png',
  shortLinkEndpointProduction: 'https://api.quibro.test/short-links',
  shortLinkEndpointStage: 'https://api.stage.quibro.test/short-links',
};

/**
 * A short-link service that records each request and the endpoint it went to, and stands each
 * made link for its web link; `failing` plays it unreachable.
 */
export class FakeShortLinkProvider implements ShortLinkProvider {
  readonly requests: ShortLinkRequest[] = [];
  readonly endpoints: string[] = [];
  readonly made = new Map<string, string>();
  failing = false;
  endpoint = '';

  async buildShortLink(request: ShortLinkRequest) {
    this.requests.push(request);
    this.endpoints.push(this.endpoint);
    if (this.failing) throw new Error('dynamic-link service unreachable');
    const shortLink = `https://link.quibro.test/s${this.requests.length}`;
    this.made.set(shortLink, request.link);
    return shortLink;
  }

  async resolveShortLink(shortLink: string) {
    if (this.failing) throw new Error('dynamic-link service unreachable');
    const link = this.made.get(shortLink);
    if (!link) throw new Error('short-link service answered 404');
    return link;
  }
}

export function createFakeShortLink(settings: LinkSettings = TEST_LINK_SETTINGS) {
  const provider = new FakeShortLinkProvider();
  const logs: string[] = [];
  const service = createShortLinkService({
    settings: () => settings,
    log: (message) => logs.push(message),
    providerAt: (endpoint) => {
      provider.endpoint = endpoint;
      return provider;
    },
  });
  return { service, provider, logs };
}
