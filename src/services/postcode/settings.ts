import { addressSetting, appExtra, buildSetting, env } from '@/api/env';
import { recordOrEmpty } from '@/utils/isRecord';

/**
 * The postcode page: EXPO_PUBLIC_POSTCODE_PAGE_URL, else app.json `extra.postcode.pageUrl`. The
 * page is opened with `animation=true`, the search's own option.
 */
export function readPostcodePageUrl(
  extra: unknown = appExtra(),
  envName: string = env.name,
): string {
  return addressSetting(
    'postcode.pageUrl',
    buildSetting(
      recordOrEmpty(recordOrEmpty(extra).postcode).pageUrl,
      process.env.EXPO_PUBLIC_POSTCODE_PAGE_URL,
    ),
    envName,
  );
}

/** The page address with the search's options. */
export function postcodePageAddress(pageUrl: string): string {
  try {
    const url = new URL(pageUrl);
    url.searchParams.set('animation', 'true');
    return url.toString();
  } catch {
    return '';
  }
}

/** The origin that may answer, or "" for an address that does not parse. */
export function originOf(pageUrl: string): string {
  try {
    return new URL(pageUrl).origin;
  } catch {
    return '';
  }
}
