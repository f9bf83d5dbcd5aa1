import Constants from 'expo-constants';
import { recordOrEmpty } from '@/utils/isRecord';

import { buildSetting } from './buildSetting';
import { isReleaseName, isStagingName, RELEASE_ENV_NAME, releaseAddress } from './envName';

// The environment record is fixed when the app is built. Values come from the `env` object of
// app.json `extra`; an EXPO_PUBLIC_* variable of the same meaning overrides it, so a CI build can
// point the app elsewhere without editing the config.

export interface Env {
  /** "release" in the shipped build; "staging" turns the console logger on. */
  readonly name: string;
  readonly API_URL: string;
  readonly CHAT_URL: string;
  /** An image's address is this value followed directly by the record's file path. */
  readonly IMAGE_BASE_URL: string;
  /** The host of the app's own default pictures (placeholders, the certificate issuers' picture). */
  readonly STATIC_IMAGE_URL: string;
  readonly PG: {
    readonly KIWOOM: {
      readonly RECEIVER_URL: string;
      readonly ACTION_URL: string;
    };
  };
}

export const DEFAULT_ENV_NAME = RELEASE_ENV_NAME;
const DEFAULT_STATIC_IMAGE_URL = 'https://static.quibro.app/images';

/** What a build passes in through EXPO_PUBLIC_* variables (absent ones are undefined). */
export interface PublicEnvVars {
  name?: string;
  API_URL?: string;
  CHAT_URL?: string;
  IMAGE_BASE_URL?: string;
  STATIC_IMAGE_URL?: string;
  RECEIVER_URL?: string;
  ACTION_URL?: string;
  /** The browser tests serve the web build and its back-end stand-in from one origin. */
  E2E?: string;
}

export { buildSetting };

/**
 * The shipped build: production error reporting, release keys, production links, https only.
 * The name is compared without regard to case.
 */
export function isReleaseEnv(name: string = env.name): boolean {
  return isReleaseName(name);
}

/**
 * An address setting of this build, under the https rule of a release build. The stand-in of a
 * browser-test build serves on the page's own plain-http origin, which passes.
 */
export function addressSetting(
  setting: string,
  value: string,
  envName: string = env.name,
  testOrigin: string | undefined = testBuildOrigin(),
): string {
  const own = testOrigin?.replace(/\/+$/, '');
  if (own && (value === own || value.startsWith(`${own}/`))) return value;
  return releaseAddress(setting, value, envName);
}

// Users append paths that begin with "/".
const url = (value: string) => value.replace(/\/+$/, '');

export function readEnv(extra: unknown, vars: PublicEnvVars, pageOrigin?: string): Env {
  const config = recordOrEmpty(recordOrEmpty(extra).env);
  const kiwoom = recordOrEmpty(recordOrEmpty(config.PG).KIWOOM);
  const name = buildSetting(config.name, vars.name, DEFAULT_ENV_NAME);
  const sameOrigin = vars.E2E === '1' && pageOrigin ? url(pageOrigin) : undefined;
  // The browser-test build serves everything from its own page (http://127.0.0.1).
  const configured = (
    setting: string,
    configValue: unknown,
    publicValue?: string,
    fallback?: string,
  ) => {
    return releaseAddress(setting, url(buildSetting(configValue, publicValue, fallback)), name);
  };
  const address = (setting: string, configValue: unknown, publicValue: string | undefined) =>
    sameOrigin ?? configured(setting, configValue, publicValue);
  return Object.freeze({
    name,
    API_URL: address('API_URL', config.API_URL, vars.API_URL),
    CHAT_URL: address('CHAT_URL', config.CHAT_URL, vars.CHAT_URL),
    // The stand-in of browser-test builds hosts the pictures too, under /images.
    IMAGE_BASE_URL: sameOrigin
      ? `${sameOrigin}/images`
      : configured('IMAGE_BASE_URL', config.IMAGE_BASE_URL, vars.IMAGE_BASE_URL),
    STATIC_IMAGE_URL: sameOrigin
      ? `${sameOrigin}/images`
      : configured(
          'STATIC_IMAGE_URL',
          config.STATIC_IMAGE_URL,
          vars.STATIC_IMAGE_URL,
          DEFAULT_STATIC_IMAGE_URL,
        ),
    PG: Object.freeze({
      KIWOOM: Object.freeze({
        RECEIVER_URL: address('PG.KIWOOM.RECEIVER_URL', kiwoom.RECEIVER_URL, vars.RECEIVER_URL),
        // The stand-in also plays the gateway's pay-link address in browser-test builds.
        ACTION_URL: sameOrigin
          ? `${sameOrigin}/pay/link`
          : configured('PG.KIWOOM.ACTION_URL', kiwoom.ACTION_URL, vars.ACTION_URL),
      }),
    }),
  });
}

/** The `extra` object of the app config, or an empty record when the build has none. */
export const appExtra = (): Record<string, unknown> => recordOrEmpty(Constants.expoConfig?.extra);

const pageOrigin = (): string | undefined => {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http')
    ? location.origin
    : undefined;
};

/** The page's origin in a browser-test build, whose stand-in serves everything from it. */
export const testBuildOrigin = (): string | undefined =>
  process.env.EXPO_PUBLIC_E2E === '1' ? pageOrigin() : undefined;

// EXPO_PUBLIC_* must be read by their literal names for the bundler to inline them.
export const env: Env = readEnv(
  appExtra(),
  {
    name: process.env.EXPO_PUBLIC_ENV_NAME,
    API_URL: process.env.EXPO_PUBLIC_API_URL,
    CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
    IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
    STATIC_IMAGE_URL: process.env.EXPO_PUBLIC_STATIC_IMAGE_URL,
    RECEIVER_URL: process.env.EXPO_PUBLIC_PG_KIWOOM_RECEIVER_URL,
    ACTION_URL: process.env.EXPO_PUBLIC_PG_KIWOOM_ACTION_URL,
    E2E: process.env.EXPO_PUBLIC_E2E,
  },
  pageOrigin(),
);

/** Staging builds are the only ones that write the app log to the console. */
export const isStagingEnv = (name: string = env.name): boolean => isStagingName(name);

/** The error-reporting environment that an environment name selects. */
export const errorReportingEnvironment = (name: string = env.name): 'production' | 'development' =>
  isReleaseEnv(name) ? 'production' : 'development';
