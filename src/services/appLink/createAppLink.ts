import { parseIntentUrl } from '@/domain/order/intentUrl';

import type { AppLinkService } from './types';

type Deps = {
  os: string;
  open: (url: string) => Promise<unknown>;
};

const tryOpen = async (open: Deps['open'], url: string | null) => {
  if (!url) return false;
  try {
    await open(url);
    return true;
  } catch {
    return false;
  }
};

/**
 * Android opens an intent: link as the app link it carries, then the store page of its package,
 * then its https fallback; every other link, and every link on iOS, is opened as it is.
 */
export function createAppLink({ os, open }: Deps): AppLinkService {
  return {
    tellsFailure: os === 'ios',
    async openAppLink(url) {
      if (os === 'android' && /^intent:/i.test(url)) {
        const intent = parseIntentUrl(url);
        if (!intent) return false;
        if (await tryOpen(open, intent.appUrl)) return true;
        if (
          intent.packageName &&
          (await tryOpen(open, `market://details?id=${encodeURIComponent(intent.packageName)}`))
        ) {
          return true;
        }
        return tryOpen(open, intent.fallbackUrl);
      }
      return tryOpen(open, url);
    },
  };
}
