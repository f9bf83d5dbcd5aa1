import { cam } from '@/utils/logger';

import type { ClipboardService } from './types';

/** The page's older copy command, on a text selected out of sight; false when it refused. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

// The browser's clipboard, else the older copy command where the browser refuses the first or
// has none. The command's own answer counts: a refused copy is never told as done.
export const clipboard = {
  async copyText(text: string) {
    try {
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      // The copied text itself is never logged.
      cam.log(`[clipboard] write refused: ${error instanceof Error ? error.name : String(error)}`);
      return copyBySelection(text);
    }
  },
} satisfies ClipboardService;
