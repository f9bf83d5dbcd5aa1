import { nativeSignIn, nativeSignOutKits } from './native';
import { createSocialSignOut, type SocialService } from './types';

export * from './types';

export const social = {
  ...nativeSignIn,
  ...createSocialSignOut(nativeSignOutKits),
} satisfies SocialService;
