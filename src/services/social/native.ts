/*
 * Adapts the phone kits of Google, Kakao and Apple to the shared sign-in contract, cutting each
 * kit's answer down to the fields the app uses. Errors thrown by Google's kit pass through a code
 * table before they reach the caller, and Apple's numeric credential states become names. The
 * unlink and sign-out calls are exported apart from the sign-in service, in the shape that
 * createSocialSignOut takes.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as Kakao from '@react-native-seoul/kakao-login';
import * as AppleAuthentication from 'expo-apple-authentication';

import { readSocialSettings } from './settings';
import {
  SocialSignInError,
  type AppleCredentialState,
  type SocialSignInErrorCode,
  type SocialSignInService,
} from './types';

/**
 * An error without a kit code and a code not listed here both read as OTHER, so callers deal with
 * a closed set.
 */
function googleErrorCode(error: unknown): SocialSignInErrorCode {
  if (!isErrorWithCode(error)) return 'OTHER';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    default:
      return 'OTHER';
  }
}

const APPLE_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'AUTHORIZED',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'REVOKED',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'NOT_FOUND',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'TRANSFERRED',
};

/** The sign-in kits of the phone builds. */
export const nativeSignIn: SocialSignInService = {
  configureGoogle() {
    // An empty id is handed over as undefined, so the kit sees no id instead of a blank one.
    const { googleWebClientId, googleIosClientId } = readSocialSettings();
    GoogleSignin.configure({
      scopes: ['email'],
      webClientId: googleWebClientId || undefined,
      iosClientId: googleIosClientId || undefined,
      offlineAccess: true,
    });
  },
  async kakaoLogin() {
    const token = await Kakao.login();
    return { accessToken: token.accessToken };
  },
  async googleHasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices();
    } catch (error) {
      throw new SocialSignInError('GOOGLE', googleErrorCode(error), String(error));
    }
  },
  async googleSignIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw new SocialSignInError('GOOGLE', googleErrorCode(error), String(error));
    }
    // The kit can also report a cancellation by resolving; it becomes the same CANCELLED error as
    // a thrown SIGN_IN_CANCELLED, and past this check `data` is present.
    if (response.type === 'cancelled') throw new SocialSignInError('GOOGLE', 'CANCELLED');
    return { idToken: response.data.idToken };
  },
  async appleSignIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { user: credential.user, identityToken: credential.identityToken };
  },
  async appleCredentialState(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // A state number outside the table reads as NOT_FOUND.
    return APPLE_STATES[state] ?? 'NOT_FOUND';
  },
};

export const nativeSignOutKits = {
  kakao: { unlink: () => Kakao.unlink() },
  google: { signOut: () => GoogleSignin.signOut() },
};
