import * as Clipboard from 'expo-clipboard';

import { cam } from '@/utils/logger';

import type { ClipboardService } from './types';

// expo-clipboard serves phones and the web build alike.
export const clipboard = {
  async copyText(text: string) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      // The copied text itself is never logged.
      cam.log(`[clipboard] copy failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
} satisfies ClipboardService;
