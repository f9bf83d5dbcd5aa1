import { addressSetting, appExtra, buildSetting, env, testBuildOrigin } from '@/api/env';
import { QUIBRO_THUMBNAIL_IMAGE_URL } from '@/images';
import { recordOrEmpty } from '@/utils/isRecord';

// Deployment settings: app.json `extra`, read through `buildSetting`, the one rule of every build
// setting: an EXPO_PUBLIC_* variable given to the build wins, then the app config, then the
// fallback. A deployment changes these without touching code or translation texts.

export type LinkSettings = {
  /** Web host of shared links in the shipped ("release") build. */
  webHostProduction: string;
  /** Web host of shared links in every other build. */
  webHostStage: string;
  /** Domain prefix of the short-link service; the long link lives under it. */
  appLinkDomain: string;
  /** Preview image of a shared link when the caller gives none: the product thumbnail. */
  previewImageUrl: string;
  /**
   * The short-link service's endpoint in the shipped ("release") build and in every other build;
   * empty where none is deployed, and the long link is shared instead.
   */
  shortLinkEndpointProduction: string;
  shortLinkEndpointStage: string;
  /**
   * Browser-test builds only: their stand-in serves the links on the page's own plain-http
   * origin. Everywhere else a link that is not https is refused.
   */
  plainHttpAllowed?: boolean;
};

export type StoreSettings = {
  /** The app's numeric App Store id. */
  iosAppStoreId: string;
};

/** Addresses of the hosted pages, per language (both languages may share one). */
export type PageSettings = {
  faq: string;
  notice: string;
  privacy: string;
  /** A second address of the privacy policy. */
  privacyNotion: string;
  serviceIntroduction: string;
  terms: string;
  pointTerms: string;
  howToUseBenefit: string;
};

/** Per-deployment values of the maker's notice and the ticket consent, per language. */
export type NoticeSettings = {
  companyAddress: string;
  ceoName: string;
  ticketOrganiser: string;
};

export type DeploymentLanguage = 'en' | 'ko';

export type DeploymentTexts = Record<DeploymentLanguage, { page: PageSettings } & NoticeSettings>;

const noTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** Where the stand-in of a browser-test build answers the short-link service. */
export const TEST_SHORT_LINK_PATH = '/shortlinks';

// EXPO_PUBLIC_* must be read by their literal names for the bundler to inline them.
export function readLinkSettings(
  extra: unknown = appExtra(),
  sameOrigin: string | undefined = testBuildOrigin(),
  envName: string = env.name,
): LinkSettings {
  const links = recordOrEmpty(recordOrEmpty(extra).links);
  const address = (setting: keyof LinkSettings, value: string) =>
    addressSetting(`links.${setting}`, value, envName, sameOrigin);
  const previewImageUrl = address(
    'previewImageUrl',
    buildSetting(links.previewImageUrl, undefined, QUIBRO_THUMBNAIL_IMAGE_URL),
  );
  if (sameOrigin) {
    // The stand-in is the web host, the link domain and the short-link service at once.
    const origin = noTrailingSlash(sameOrigin);
    return {
      webHostProduction: origin,
      webHostStage: origin,
      appLinkDomain: origin,
      previewImageUrl,
      shortLinkEndpointProduction: origin + TEST_SHORT_LINK_PATH,
      shortLinkEndpointStage: origin + TEST_SHORT_LINK_PATH,
      plainHttpAllowed: true,
    };
  }
  const link = (setting: keyof LinkSettings, publicValue: string | undefined) =>
    address(setting, noTrailingSlash(buildSetting(links[setting], publicValue)));
  return {
    webHostProduction: link('webHostProduction', process.env.EXPO_PUBLIC_WEB_HOST_PRODUCTION),
    webHostStage: link('webHostStage', process.env.EXPO_PUBLIC_WEB_HOST_STAGE),
    appLinkDomain: link('appLinkDomain', process.env.EXPO_PUBLIC_APP_LINK_DOMAIN),
    previewImageUrl,
    shortLinkEndpointProduction: link(
      'shortLinkEndpointProduction',
      process.env.EXPO_PUBLIC_SHORT_LINK_ENDPOINT_PRODUCTION,
    ),
    shortLinkEndpointStage: link(
      'shortLinkEndpointStage',
      process.env.EXPO_PUBLIC_SHORT_LINK_ENDPOINT_STAGE,
    ),
  };
}

export function readStoreSettings(extra: unknown = appExtra()): StoreSettings {
  const appStore = recordOrEmpty(recordOrEmpty(extra).appStore);
  return {
    iosAppStoreId: buildSetting(appStore.iosAppStoreId, process.env.EXPO_PUBLIC_IOS_APP_STORE_ID),
  };
}

const PAGE_KEYS = [
  'faq',
  'notice',
  'privacy',
  'privacyNotion',
  'serviceIntroduction',
  'terms',
  'pointTerms',
  'howToUseBenefit',
] as const satisfies readonly (keyof PageSettings)[];

/** One language's value of a setting that is either one text or a record by language. */
const inLanguage = (value: unknown, language: DeploymentLanguage): string =>
  buildSetting(typeof value === 'object' ? recordOrEmpty(value)[language] : value, undefined);

/**
 * The page addresses and notice values of both languages, as the translation texts that hold
 * them take them (`{{page.faq}}`, `{{companyAddress}}`, ...).
 */
export function readDeploymentTexts(
  extra: unknown = appExtra(),
  envName: string = env.name,
): DeploymentTexts {
  const config = recordOrEmpty(extra);
  const pages = recordOrEmpty(config.pages);
  const company = recordOrEmpty(config.company);
  const texts = (language: DeploymentLanguage) => {
    const ofLanguage = recordOrEmpty(pages[language]);
    const page = Object.fromEntries(
      PAGE_KEYS.map((key) => [
        key,
        addressSetting(
          `pages.${language}.${key}`,
          buildSetting(ofLanguage[key], undefined),
          envName,
        ),
      ]),
    ) as PageSettings;
    return {
      page,
      companyAddress: inLanguage(company.address, language),
      ceoName: inLanguage(company.ceo, language),
      ticketOrganiser: inLanguage(config.ticketOrganiser, language),
    };
  };
  return { en: texts('en'), ko: texts('ko') };
}
