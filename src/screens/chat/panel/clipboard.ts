import * as Clipboard from 'expo-clipboard';

import { cam } from '@/utils/logger';

/** Puts a message text on the system clipboard; a refusal is only logged. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    cam.log({ event: '[chat] copy failed', error: String(error) });
    return false;
  }
}
