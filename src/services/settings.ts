import Constants from 'expo-constants';

import { QUIBRO_THUMBNAIL_IMAGE_URL } from '@/images';

// Build settings of the device services. app.json `extra` wins; EXPO_PUBLIC_* variables are the
// fallback for builds that inject them from the environment.
export type LinkSettings = {
  /** Web host of shared links in the shipped ("release") build. */
  webHostProduction: string;
  /** Web host of shared links in every other build. */
  webHostStage: string;
  /** Domain prefix of the short-link service; the long link lives under it. */
  appLinkDomain: string;
  /** Preview image of a shared link when the caller gives none: the product thumbnail. */
  previewImageUrl: string;
};

export type StoreSettings = {
  /** The app's numeric App Store id. */
  iosAppStoreId: string;
};

type Extra = {
  links?: Partial<Record<keyof LinkSettings, unknown>>;
  appStore?: Partial<Record<keyof StoreSettings, unknown>>;
};

const extra = (): Extra => (Constants.expoConfig?.extra ?? {}) as Extra;

const text = (value: unknown, fallback: string | undefined): string => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return fallback ?? '';
};

const noTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function readLinkSettings(): LinkSettings {
  const links = extra().links ?? {};
  return {
    webHostProduction: noTrailingSlash(
      text(links.webHostProduction, process.env.EXPO_PUBLIC_WEB_HOST_PRODUCTION),
    ),
    webHostStage: noTrailingSlash(text(links.webHostStage, process.env.EXPO_PUBLIC_WEB_HOST_STAGE)),
    appLinkDomain: noTrailingSlash(
      text(links.appLinkDomain, process.env.EXPO_PUBLIC_APP_LINK_DOMAIN),
    ),
    previewImageUrl: text(links.previewImageUrl, QUIBRO_THUMBNAIL_IMAGE_URL),
  };
}

export function readStoreSettings(): StoreSettings {
  const appStore = extra().appStore ?? {};
  return {
    iosAppStoreId: text(appStore.iosAppStoreId, process.env.EXPO_PUBLIC_IOS_APP_STORE_ID),
  };
}
