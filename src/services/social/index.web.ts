import { createFakeSocialKit } from './fake';
import { createKakaoWebLogin } from './kakaoWeb';
import { readSocialSettings } from './settings';
import { createSocialSignOut, createUnsupportedSignIn, type SocialService } from './types';

export * from './types';

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function browserKit(): SocialService {
  const fallback = { ...createUnsupportedSignIn(), ...createSocialSignOut({}) };
  if (typeof window === 'undefined' || !window.location || !window.sessionStorage) return fallback;
  const settings = readSocialSettings();
  const origin = window.location.origin;
  const kakao = createKakaoWebLogin({
    restApiKey: settings.kakaoRestApiKey,
    redirectUrl: settings.kakaoWebRedirectUrl || (origin ? `${origin}/SIGN_IN` : ''),
    storage: window.sessionStorage,
    assign: (url) => window.location.assign(url),
    fetch: (url, init) => fetch(url, init),
    randomState,
  });
  // Kakao has a web form; Google's web sign-in is not part of the free kit and Apple's needs the
  // native sheet, so those two say they are not supported here.
  return {
    ...fallback,
    kakaoLogin: () => kakao.start(),
    ...(kakao.isAvailable()
      ? { completeKakaoRedirect: (code: string, state?: string) => kakao.complete(code, state) }
      : {}),
  };
}

// The browser tests sign in through the fake kit, with the stand-in's test accounts.
export const social = (
  process.env.EXPO_PUBLIC_E2E === '1' ? createFakeSocialKit() : browserKit()
) satisfies SocialService;
