import * as SentrySdk from '@sentry/react-native';

import { env } from '@/api/env';

import { createSentry } from './createSentry';
import { sentryDsn } from './settings';
import type { ErrorReporting } from './types';

export const Sentry = createSentry(SentrySdk, {
  dsn: sentryDsn(),
  envName: env.name,
  passNames: true,
}) satisfies ErrorReporting;

export type { CaptureHint, ErrorReporting } from './types';
