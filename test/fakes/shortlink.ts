import type { LinkSettings } from '@/services/settings';
import { createShortLinkService } from '@/services/shortlink/createShortLinkService';
import type { ShortLinkProvider, ShortLinkRequest } from '@/services/shortlink/types';

export const TEST_LINK_SETTINGS: LinkSettings = {
  webHostProduction: 'https://quibro.test',
  webHostStage: 'https://stage.quibro.test',
  appLinkDomain: 'https://link.quibro.test',
  previewImageUrl: 'https://cdn.quibro.test/thumbnail.png',
};

/** A dynamic-link service that records each request; `failing` plays it unreachable. */
export class FakeShortLinkProvider implements ShortLinkProvider {
  readonly requests: ShortLinkRequest[] = [];
  failing = false;

  async buildShortLink(request: ShortLinkRequest) {
    this.requests.push(request);
    if (this.failing) throw new Error('dynamic-link service unreachable');
    return `https://link.quibro.test/s${this.requests.length}`;
  }
}

export function createFakeShortLink(options: { withProvider?: boolean } = {}) {
  const provider = new FakeShortLinkProvider();
  const logs: string[] = [];
  const service = createShortLinkService({
    provider: options.withProvider === false ? undefined : provider,
    settings: () => TEST_LINK_SETTINGS,
    log: (message) => logs.push(message),
  });
  return { service, provider, logs };
}
