import { Platform } from 'react-native';

import { deviceInfo } from '@/services/deviceInfo';
import { APP_IDS } from '@/services/links/routes';
import { readStoreSettings } from '@/services/settings';
import { readJsonText } from '@/utils/outsideText';

import { isStoreVersionLater } from './version';

export type FetchLike = (url: string) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

export const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';
export const PLAY_STORE_PAGE_URL = 'https://play.google.com/store/apps/details';

export type StoreCheckOptions = {
  os?: string;
  installedVersion?: string;
  fetch?: FetchLike;
  iosAppStoreId?: string;
  appStoreLookupUrl?: string;
  playStorePageUrl?: string;
};

// The version in the store page's embedded data: [[["1.4.3"]],
const PLAY_VERSION = /\[\[\[["'](\d+(?:\.\d+)+)["']\]\],/;

async function appStoreVersion(fetchFn: FetchLike, lookupUrl: string, appId: string) {
  if (!appId) throw new Error('no App Store id configured');
  const response = await fetchFn(`${lookupUrl}?id=${encodeURIComponent(appId)}&country=kr`);
  const read = readJsonText(await response.text());
  if (!read.ok) throw new Error(`the App Store answer is unreadable (${read.reason})`);
  const body = read.value;
  const results = (body as { results?: unknown })?.results;
  if (!Array.isArray(results) || results.length === 0) throw new Error('no App Store result');
  return (results[0] as { version?: unknown })?.version;
}

async function playStoreVersion(fetchFn: FetchLike, pageUrl: string) {
  const response = await fetchFn(`${pageUrl}?id=${APP_IDS.release.androidPackageName}`);
  if (response.status !== 200) throw new Error(`Play Store answered ${response.status}`);
  const match = PLAY_VERSION.exec(await response.text());
  if (!match) throw new Error('no version on the Play Store page');
  return match[1];
}

/** True when the platform's store publishes a later version than the installed one. Never fails. */
export async function isAppUpdateNeeded(options: StoreCheckOptions = {}): Promise<boolean> {
  try {
    const os = options.os ?? Platform.OS;
    const fetchFn = options.fetch ?? (fetch as unknown as FetchLike);
    let storeVersion: unknown = '1.0.0';
    if (os === 'ios') {
      storeVersion = await appStoreVersion(
        fetchFn,
        options.appStoreLookupUrl ?? APP_STORE_LOOKUP_URL,
        options.iosAppStoreId ?? readStoreSettings().iosAppStoreId,
      );
    } else if (os === 'android') {
      storeVersion = await playStoreVersion(
        fetchFn,
        options.playStorePageUrl ?? PLAY_STORE_PAGE_URL,
      );
    }
    const installed = options.installedVersion ?? deviceInfo.getAppVersion();
    return isStoreVersionLater(storeVersion, installed);
  } catch {
    return false;
  }
}

/** The store page of the shipped app, for the update notice's button. */
export function getStorePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') {
    return `https://apps.apple.com/app/id${encodeURIComponent(readStoreSettings().iosAppStoreId)}`;
  }
  return `${PLAY_STORE_PAGE_URL}?id=${APP_IDS.release.androidPackageName}`;
}
