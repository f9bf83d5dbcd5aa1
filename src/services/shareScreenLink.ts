import { env } from '@/api/env';

import type { NativeService } from './NativeService';

/**
 * Shares a short link that opens `screen` for `id`, titled and pictured for the receiving app's
 * preview. A share the member cancels, or a device that can't share, ends quietly.
 */
export function shareScreenLink(
  native: Pick<NativeService, 'share' | 'shortlink'>,
  link: { screen: string; id: string; title: string; picture?: string },
  copiedNotice?: string,
): void {
  const made = native.shortlink.generateShortLink(
    link.screen,
    [link.id],
    link.title,
    '',
    link.picture,
    undefined,
    env.name,
  );
  native.share.share(made, copiedNotice).catch(() => undefined);
}
