import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetManager } from 'react-native-actions-sheet';

import { SIGN_SCREENS } from '@/app/navigation/screenNames';
import { GlobalActionSheetID } from '@/component';
import type { SocialProvider } from '@/services/social';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { isRecord } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import { errorTextKey, SIGNING_IN } from '@/stores/signInTexts';

import { SignUpView } from './SignUpView';
import { useNicknameForm } from './useNicknameForm';

export type SignUpParams = {
  loginTokenDto: { userId?: unknown; email?: unknown } & Record<string, unknown>;
  socialToken: string;
  providerType: SocialProvider;
  country: string;
  language: string;
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const SignUp = observer(function SignUp() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, SignUpParams | undefined>>>();
  const params = route.params;
  const { t } = useTranslation();
  const { authContext, setAuthContext } = useIsSignedIn();
  const form = useNicknameForm(root);
  const [agreements, setAgreements] = useState<boolean[]>([false, false, false, false]);
  const submitting = useRef(false);

  const requiredAgreed = agreements.slice(0, 3).every(Boolean);

  const onPressSubmit = async (nickname: string) => {
    if (!requiredAgreed || !params) return;
    await SheetManager.hide(GlobalActionSheetID.signup);
    setAuthContext({ ...authContext, hasSignedUpThisSession: true, hasEndedAuthFlow: false });
    const agreeAdvertisement = agreements[3] ? 'y' : 'n';
    const email = text(params.loginTokenDto?.email);
    if (!email) {
      navigation.navigate(SIGN_SCREENS.SIGN_AUTH_EMAIL, {
        ...params,
        nickname,
        agreeAdvertisement,
      });
      return;
    }
    const result = await root.apiStore.postRegisterSocialUserIdentityCommand(
      text(params.loginTokenDto?.userId) ?? '',
      params.providerType,
      nickname,
      email,
      null,
      null,
      params.socialToken,
      params.country,
      params.language,
      agreeAdvertisement,
    );
    const body = isRecord(result.data) ? result.data : undefined;
    const token = isRecord(body?.data) ? text(body.data.token) : null;
    if (result.err || !token) {
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: t(errorTextKey(SIGNING_IN, text(body?.code))),
      });
      return;
    }
    navigation.navigate(SIGN_SCREENS.SIGN_UP_COMPLETE, { token, nickname });
  };

  // Submitting validates once more; a second press while that runs sends nothing.
  const onPressNext = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const judged = await form.validate();
      if (judged.valid) await onPressSubmit(judged.nickname);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <SignUpView
      nickname={form.nickname}
      onChangeNickname={form.onChangeText}
      onBlurNickname={form.onBlur}
      errorText={form.message}
      hasError={!form.valid}
      setAgreements={setAgreements}
      nextEnabled={requiredAgreed}
      onPressNext={() => void onPressNext()}
    />
  );
});
