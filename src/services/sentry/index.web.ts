import * as SentrySdk from '@sentry/react-native';

import { env } from '@/api/env';

import { createSentry } from './createSentry';
import { sentryDsn } from './settings';
import type { ErrorReporting } from './types';

// The web build reports without distribution and release names.
export const Sentry = createSentry(SentrySdk, {
  dsn: sentryDsn(),
  envName: env.name,
  passNames: false,
}) satisfies ErrorReporting;

export type { CaptureHint, ErrorReporting } from './types';
