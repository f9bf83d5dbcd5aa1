import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { SIGN_SCREENS } from '@/app/navigation/screenNames';
import { social, SocialSignInError, type SocialProvider } from '@/services/social';
import { INIT_LOGIN } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { isRecord } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import { errorTextKey, SIGNING_IN } from '@/stores/signInTexts';
import { cam } from '@/utils/logger';

import { deviceCountryAndLanguage } from './deviceLocale';
import { SignInView } from './SignInView';

// Once for the app, not per screen.
try {
  social.configureGoogle();
} catch (error) {
  cam.log('[Google Configure Error]' + String(error));
}

type KakaoReturn = { code?: unknown; state?: unknown };

const NOT_SUPPORTED_KEYS: Record<SocialProvider, string> = {
  KAKAO: 'auth.signin.kakaoLoginNotSupported',
  GOOGLE: 'auth.signin.googleLoginNotSupported',
  APPLE: 'auth.signin.appleLoginNotSupported',
};

const isNotSupported = (error: unknown): error is SocialSignInError =>
  error instanceof SocialSignInError && error.code === 'NOT_SUPPORTED';

/** The error text of a failed sign-in, without anything the kit may have carried. */
const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export const SignIn = observer(function SignIn() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setIsSignedIn } = useIsSignedIn();
  const { t } = useTranslation();

  const { params } = useRoute<RouteProp<Record<string, KakaoReturn | undefined>>>();

  useEffect(() => {
    void root.globalStore.fetchCodepushVersion();
  }, [root]);

  const showNotSupported = (provider: SocialProvider) =>
    Toast.show({
      type: 'error',
      text1: t(NOT_SUPPORTED_KEYS[provider]),
      text2: t('auth.signin.loginNotSupportedText2'),
    });

  const showSignInError = (code: unknown) =>
    Toast.show({
      type: 'error',
      text1: t('auth.signin.errorLogin'),
      text2: t(errorTextKey(SIGNING_IN, typeof code === 'string' ? code : undefined)),
    });

  const trySignIn = async (socialToken: string, providerType: SocialProvider) => {
    const { country, language } = deviceCountryAndLanguage();
    const result = await root.apiStore.postAuthenticateSocialUserCommand(socialToken, providerType);
    const body: Record<string, unknown> = isRecord(result.data) ? result.data : {};
    if (result.err) {
      cam.log({ signInRefused: result.err, code: body.code, message: body.message });
      showSignInError(body.code);
      return;
    }
    const loginTokenDto: Record<string, unknown> = isRecord(body.data) ? body.data : {};
    if (loginTokenDto.isAuthenticated === true) {
      if (typeof loginTokenDto.token !== 'string') {
        showSignInError(undefined);
        return;
      }
      try {
        await root.globalStore.trySignIn(loginTokenDto.token, true);
      } catch {
        // A token the app cannot read signs nobody in; the member may try again.
        showSignInError(undefined);
        return;
      }
      root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
      setIsSignedIn(true);
      navigation.goBack();
      return;
    }
    navigation.navigate(SIGN_SCREENS.SIGN_UP, {
      loginTokenDto,
      socialToken,
      providerType,
      country,
      language,
    });
  };

  const onPressKakaoLogin = async () => {
    try {
      const { accessToken } = await social.kakaoLogin();
      await trySignIn(accessToken, 'KAKAO');
    } catch (error) {
      if (isNotSupported(error)) showNotSupported('KAKAO');
      cam.log('[KAKAO LOGIN FAIL] ' + describe(error));
    }
  };

  const onPressGoogleLogin = async () => {
    try {
      await social.googleHasPlayServices();
      const { idToken } = await social.googleSignIn();
      if (idToken) void trySignIn(idToken, 'GOOGLE');
    } catch (error) {
      cam.log('[Google Login Error]' + JSON.stringify({ name: describe(error) }));
      const code = error instanceof SocialSignInError ? error.code : 'OTHER';
      if (code === 'NOT_SUPPORTED') showNotSupported('GOOGLE');
      else if (code === 'CANCELLED') cam.log('sign in cancel');
      else if (code === 'IN_PROGRESS') cam.log('sign in in progress');
      else if (code === 'PLAY_SERVICES_NOT_AVAILABLE')
        cam.log('sign in play service not available');
      else cam.log('sign in other error');
    }
  };

  const onAppleButtonPress = async () => {
    try {
      const { user, identityToken } = await social.appleSignIn();
      const state = await social.appleCredentialState(user);
      if (state !== 'AUTHORIZED') return;
      cam.log('apple credential authorized');
      if (identityToken) void trySignIn(identityToken, 'APPLE');
    } catch (error) {
      if (isNotSupported(error)) showNotSupported('APPLE');
      cam.log('[APPLE Login ERROR]' + describe(error));
    }
  };

  // Back from Kakao's web form: the one-time code is used once and leaves the address.
  const kakaoCode = typeof params?.code === 'string' ? params.code : undefined;
  const kakaoState = typeof params?.state === 'string' ? params.state : undefined;
  const handledCode = useRef<string | undefined>(undefined);
  useEffect(() => {
    const complete = social.completeKakaoRedirect;
    if (!kakaoCode || !complete || handledCode.current === kakaoCode) return;
    handledCode.current = kakaoCode;
    navigation.setParams({ code: undefined, state: undefined });
    complete(kakaoCode, kakaoState)
      .then(({ accessToken }) => trySignIn(accessToken, 'KAKAO'))
      .catch((error: unknown) => cam.log('[KAKAO LOGIN FAIL] ' + describe(error)));
    // Runs for a new code only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kakaoCode]);

  return (
    <SignInView
      onPressKakaoLogin={onPressKakaoLogin}
      onPressGoogleLogin={onPressGoogleLogin}
      onPressAppleLogin={onAppleButtonPress}
    />
  );
});
