import { appExtra, buildSetting } from '@/api/env';

export const sentryDsn = (): string =>
  buildSetting(appExtra().sentryDsn, process.env.EXPO_PUBLIC_SENTRY_DSN);
