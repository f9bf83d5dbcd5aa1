/** The platform word of push-token registrations. */
export type PlatformWord = 'APPLE' | 'ANDROID' | 'WEB';

export function getPlatform(os: string): PlatformWord {
  if (os === 'ios') return 'APPLE';
  if (os === 'web') return 'WEB';
  return 'ANDROID';
}
