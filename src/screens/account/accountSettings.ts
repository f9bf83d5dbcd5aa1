import { addressSetting, appExtra, buildSetting, env, isReleaseEnv } from '@/api/env';
import { recordOrEmpty } from '@/utils/isRecord';

/** Build settings of the account screens, under app.json `extra.account`. */
export type AccountSettings = {
  /** The customer-support channel on KakaoTalk. */
  kakaoChannelUrl: string;
  /** The one picture shown beside every certificate issuer; by default on the default-picture host. */
  certIssuerImageUrl: string;
  /** Hosts the support and policy pages may show inside the app. */
  supportPageHosts: string[];
};

const DEFAULT_KAKAO_CHANNEL_URL = 'https://pf.kakao.com/_quibro/chat';
const DEFAULT_CERT_ISSUER_IMAGE_URL = `${env.STATIC_IMAGE_URL}/cert-issuer.png`;
const DEFAULT_SUPPORT_PAGE_HOSTS = ['www.quibro.io'];

export function readAccountSettings(
  extra: unknown = appExtra(),
  envName: string = env.name,
): AccountSettings {
  const account = recordOrEmpty(recordOrEmpty(extra).account);
  const hosts = Array.isArray(account.supportPageHosts)
    ? account.supportPageHosts.filter((host): host is string => typeof host === 'string')
    : DEFAULT_SUPPORT_PAGE_HOSTS;
  return {
    kakaoChannelUrl: addressSetting(
      'account.kakaoChannelUrl',
      buildSetting(
        account.kakaoChannelUrl,
        process.env.EXPO_PUBLIC_KAKAO_CHANNEL_URL,
        DEFAULT_KAKAO_CHANNEL_URL,
      ),
      envName,
    ),
    certIssuerImageUrl: addressSetting(
      'account.certIssuerImageUrl',
      buildSetting(
        account.certIssuerImageUrl,
        process.env.EXPO_PUBLIC_CERT_ISSUER_IMAGE_URL,
        DEFAULT_CERT_ISSUER_IMAGE_URL,
      ),
      envName,
    ),
    supportPageHosts: hosts,
  };
}

/** The developer screen is offered in every build but the shipped one. */
export const showsDeveloperScreen = (): boolean => !isReleaseEnv(env.name);
