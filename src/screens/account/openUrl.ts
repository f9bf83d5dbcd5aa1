import { Linking } from 'react-native';

import { cam } from '@/utils/logger';

/** True for an address that parses and is http(s); only those are opened. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a web address in the system browser; anything else is refused and logged. */
export async function openWebUrl(url: unknown): Promise<void> {
  if (!isWebUrl(url)) {
    cam.log('[OPEN_URL]Refused an address that is not http(s)');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    cam.log('[OPEN_URL]Failed to open an address');
  }
}
