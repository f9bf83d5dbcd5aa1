// The phones' settings that follow the deployment: the app ids of the build's environment and the
// link claims of its app-link domain, read by the same rules as the app's own link building (an
// EXPO_PUBLIC_* variable wins over app.json `extra`), so what the phones claim is what the app
// shares. Everything else is app.json's.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSetting } from './src/api/buildSetting.js';
import { appIdsFor } from './src/services/links/appIds.js';

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The environment name and the app-link domain as the app reads them. */
export function linkSettingsOf(extra: unknown, vars: Record<string, string | undefined> = process.env) {
  const config = record(extra);
  return {
    envName: buildSetting(record(config.env).name, vars.EXPO_PUBLIC_ENV_NAME, 'release'),
    appLinkDomain: buildSetting(
      record(config.links).appLinkDomain,
      vars.EXPO_PUBLIC_APP_LINK_DOMAIN,
    ).replace(/\/+$/, ''),
  };
}

export function withLinkClaims(config: ExpoConfig, vars: Record<string, string | undefined> = process.env) {
  const { envName, appLinkDomain } = linkSettingsOf(config.extra, vars);
  const ids = appIdsFor(envName);
  const host = appLinkDomain === '' ? null : new URL(appLinkDomain).host;
  const extra = record(config.extra);
  return {
    ...config,
    ios: {
      ...config.ios,
      bundleIdentifier: ids.iosBundleId,
      associatedDomains: host ? [`applinks:${host}`] : [],
    },
    android: {
      ...config.android,
      package: ids.androidPackageName,
      intentFilters: host
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    // The app reads the resolved values, whether it was built with the variables or not.
    extra: {
      ...extra,
      env: { ...record(extra.env), name: envName },
      links: { ...record(extra.links), appLinkDomain },
    },
  } satisfies ExpoConfig;
}

export default ({ config }: ConfigContext): ExpoConfig => withLinkClaims(config as ExpoConfig);
