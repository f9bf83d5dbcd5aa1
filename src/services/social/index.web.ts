import { createFakeSocialKit } from './fake';
import { createSocialSignOut, createUnsupportedSignIn, type SocialService } from './types';

export * from './types';

// No provider kit of this build has a browser form: Google's web sign-in is not part of the free
// kit, Apple's needs the native sheet, and Kakao's web login hands back an authorization code
// through a redirect this app does not receive. The browser tests use the fake kit instead.
export const social = (
  process.env.EXPO_PUBLIC_E2E === '1'
    ? createFakeSocialKit()
    : { ...createUnsupportedSignIn(), ...createSocialSignOut({}) }
) satisfies SocialService;
