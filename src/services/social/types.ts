/** The sign-in providers a member's identity can come from. */
export type SocialProvider = 'KAKAO' | 'GOOGLE' | 'APPLE';

/** Ending the provider side of a session at sign-out. */
export interface SocialSignOutService {
  /** Unlinks the app from the member's Kakao account. */
  kakaoUnlink(): Promise<void>;
  /** Signs the member out of Google. */
  googleSignOut(): Promise<void>;
}

/** Why a provider's sign-in gave no token. */
export type SocialSignInErrorCode =
  'CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'NOT_SUPPORTED' | 'OTHER';

export class SocialSignInError extends Error {
  readonly code: SocialSignInErrorCode;
  readonly provider: SocialProvider;

  constructor(provider: SocialProvider, code: SocialSignInErrorCode, message?: string) {
    super(message ?? `${provider} sign-in ended: ${code}`);
    this.name = 'SocialSignInError';
    this.code = code;
    this.provider = provider;
  }
}

/** The state Apple reports for a returned user. */
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

/**
 * Proving who the member is with a provider. Every call yields the provider's credential or
 * fails with a `SocialSignInError`; tokens never leave through logs.
 */
export interface SocialSignInService {
  /** Sets the Google kit up (scopes, web client id); done once. */
  configureGoogle(): void;
  kakaoLogin(): Promise<{ accessToken: string }>;
  googleHasPlayServices(): Promise<boolean>;
  googleSignIn(): Promise<{ idToken: string | null }>;
  /** Asks Apple for the e-mail address and the full name. */
  appleSignIn(): Promise<{ user: string; identityToken: string | null }>;
  appleCredentialState(user: string): Promise<AppleCredentialState>;
  /**
   * Browser builds only: trades the one-time code that Kakao's web form sent back to the sign-in
   * address (with the `state` that went along) for the access token.
   */
  completeKakaoRedirect?(code: string, state: string | undefined): Promise<{ accessToken: string }>;
}

export type SocialService = SocialSignInService & SocialSignOutService;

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

/** A sign-in service whose every provider is unavailable (a browser without the web forms). */
export function createUnsupportedSignIn(): SocialSignInService {
  const unsupported = (provider: SocialProvider) => () =>
    Promise.reject(new SocialSignInError(provider, 'NOT_SUPPORTED'));
  return {
    configureGoogle: () => {},
    kakaoLogin: unsupported('KAKAO'),
    googleHasPlayServices: unsupported('GOOGLE'),
    googleSignIn: unsupported('GOOGLE'),
    appleSignIn: unsupported('APPLE'),
    appleCredentialState: async () => 'NOT_FOUND',
  };
}
