import type { SocialProvider, SocialService } from './types';

/** The tokens the fake kit hands out; the back-end stand-in knows them. */
export const FAKE_SOCIAL_TOKENS: Record<SocialProvider, string> = {
  KAKAO: 'e2e-kakao-access-token',
  GOOGLE: 'e2e-google-id-token',
  APPLE: 'e2e-apple-identity-token',
};

/**
 * A kit that signs in at once with the test account of each provider: the web build's test mode
 * uses it, so browser journeys go through the real sign-in screen.
 */
export function createFakeSocialKit(): SocialService {
  return {
    configureGoogle: () => {},
    kakaoLogin: async () => ({ accessToken: FAKE_SOCIAL_TOKENS.KAKAO }),
    googleHasPlayServices: async () => true,
    googleSignIn: async () => ({ idToken: FAKE_SOCIAL_TOKENS.GOOGLE }),
    appleSignIn: async () => ({ user: 'e2e-apple-user', identityToken: FAKE_SOCIAL_TOKENS.APPLE }),
    appleCredentialState: async () => 'AUTHORIZED',
    kakaoUnlink: async () => {},
    googleSignOut: async () => {},
  };
}
