import { createSocialSignOut, type SocialSignOutService } from './types';

export * from './types';

// The Kakao and Google sign-in kits are native SDKs that this build does not carry yet; their
// calls fail with SocialKitMissingError, which sign-out logs and otherwise ignores.
export const social = createSocialSignOut({}) satisfies SocialSignOutService;
