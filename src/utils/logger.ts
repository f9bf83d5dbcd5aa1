import { Platform } from 'react-native';

import { env, isStagingEnv } from '@/api/env';

import { scrubReport, scrubText } from './scrub';

/** Writes one console line in staging builds; every other build, release included, stays silent. */
export function AppLogger(message: unknown): void {
  if (!isStagingEnv(env.name)) return;
  // Records lose their personal fields, in case a caller hands one over whole, and addresses in
  // texts their query values.
  console.log(
    `[${Platform.OS}]`,
    typeof message === 'string' ? scrubText(message) : scrubReport(message),
  );
}

export type Cam = { readonly log: typeof AppLogger };

/** The app logger record; also the `cam` member of the native-service facade. */
export const cam: Cam = Object.freeze({ log: AppLogger });
