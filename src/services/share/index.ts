import { Share } from 'react-native';

import type { ShareService } from './types';

export * from './types';

// The link being made failed (and said why): the sheet stays shut.
const pendingText = (message: string | Promise<string>) =>
  Promise.resolve(message).catch(() => undefined);

export const share = {
  async share(message, _notice?) {
    const text = await pendingText(message);
    if (text === undefined) return 'unavailable';
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
