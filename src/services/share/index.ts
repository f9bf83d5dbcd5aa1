import { Share } from 'react-native';

import type { ShareService } from './types';

export * from './types';

export const share = {
  async share(message, _notice?) {
    const text = await message;
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
