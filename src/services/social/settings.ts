import { addressSetting, appExtra, buildSetting, env } from '@/api/env';
import { recordOrEmpty } from '@/utils/isRecord';

/** Client ids of the sign-in kits: build settings under app.json `extra.social`. */
export type SocialSettings = {
  /** The Google OAuth client of type web; Google issues ID tokens for it. */
  googleWebClientId: string;
  /** The Google OAuth client of type iOS. */
  googleIosClientId: string;
  /** The app's REST API key at Kakao, for Kakao's web form in the browser build. */
  kakaoRestApiKey: string;
  /** Where Kakao's web form sends the member back; the browser build's sign-in address by default. */
  kakaoWebRedirectUrl: string;
};

export function readSocialSettings(
  extra: unknown = appExtra(),
  envName: string = env.name,
): SocialSettings {
  const social = recordOrEmpty(recordOrEmpty(extra).social);
  return {
    googleWebClientId: buildSetting(
      social.googleWebClientId,
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    ),
    googleIosClientId: buildSetting(
      social.googleIosClientId,
      process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    ),
    kakaoRestApiKey: buildSetting(
      social.kakaoRestApiKey,
      process.env.EXPO_PUBLIC_KAKAO_REST_API_KEY,
    ),
    kakaoWebRedirectUrl: addressSetting(
      'social.kakaoWebRedirectUrl',
      buildSetting(social.kakaoWebRedirectUrl, process.env.EXPO_PUBLIC_KAKAO_WEB_REDIRECT_URL),
      envName,
    ),
  };
}
