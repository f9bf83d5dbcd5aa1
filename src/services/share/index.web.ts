import { clipboard } from '../clipboard/index.web';

import type { ShareOutcome, ShareService } from './types';

export * from './types';

// The link being made failed (and said why): the sheet stays shut.
const pendingText = (message: string | Promise<string>) =>
  Promise.resolve(message).catch(() => undefined);

type WebNavigator = { share?: (data: { text: string }) => Promise<void> };

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

// Desktop browsers mostly have no share sheet: the text goes to the clipboard instead.
export const share = {
  async share(message, _notice?): Promise<ShareOutcome> {
    const text = await pendingText(message);
    if (text === undefined) return 'unavailable';
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      WebNavigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, unsupported data): fall back to copying.
      }
    }
    return (await clipboard.copyText(text)) ? 'copied' : 'notCopied';
  },
} satisfies ShareService;
