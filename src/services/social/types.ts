/** The sign-in providers a member's identity can come from. */
export type SocialProvider = 'KAKAO' | 'GOOGLE' | 'APPLE';

/** Ending the provider side of a session at sign-out. */
export interface SocialSignOutService {
  /** Unlinks the app from the member's Kakao account. */
  kakaoUnlink(): Promise<void>;
  /** Signs the member out of Google. */
  googleSignOut(): Promise<void>;
}

/** The provider kits' calls; a build without a kit leaves it out. */
export type SocialKits = {
  kakao?: { unlink(): Promise<unknown> };
  google?: { signOut(): Promise<unknown> };
};

export class SocialKitMissingError extends Error {
  constructor(provider: SocialProvider) {
    super(`the ${provider} sign-in kit is not part of this build`);
    this.name = 'SocialKitMissingError';
  }
}

export function createSocialSignOut(kits: SocialKits): SocialSignOutService {
  return {
    async kakaoUnlink() {
      if (!kits.kakao) throw new SocialKitMissingError('KAKAO');
      await kits.kakao.unlink();
    },
    async googleSignOut() {
      if (!kits.google) throw new SocialKitMissingError('GOOGLE');
      await kits.google.signOut();
    },
  };
}
