import { addressSetting, appExtra, buildSetting, env } from '@/api/env';

/** The reporting address; a release build sends reports over https only. */
export const sentryDsn = (extra: unknown = appExtra(), envName: string = env.name): string =>
  addressSetting(
    'sentryDsn',
    buildSetting((extra as { sentryDsn?: unknown }).sentryDsn, process.env.EXPO_PUBLIC_SENTRY_DSN),
    envName,
  );
