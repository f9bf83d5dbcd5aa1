import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ActionSheetBase,
  BaseScreen,
  GlobalActionSheetID,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  MainButton,
  MainButtonWithCoolTime,
  NText,
  Space,
  SvgIcon,
} from '@/component';
import { ColorPalette } from '@/component/theme';

import { Agreement, type AgreementItem } from './Agreement';
import { NICKNAME_MAX_LENGTH } from './nicknameRules';

export type SignUpViewProps = {
  nickname: string;
  onChangeNickname: (text: string) => void;
  onBlurNickname: () => void;
  errorText: string;
  hasError: boolean;
  setAgreements: (flags: boolean[]) => void;
  nextEnabled: boolean;
  onPressNext: () => void;
};

const RULES = ['auth.signup.rule1', 'auth.signup.rule2', 'auth.signup.rule3', 'auth.signup.rule4'];

function NextFace() {
  const { t } = useTranslation();
  return (
    <View testID="sign-up-next">
      <MainButton viewOnly fullWidth label={t('auth.signup.next')} />
    </View>
  );
}

const Nothing = () => null;

export function SignUpView({
  nickname,
  onChangeNickname,
  onBlurNickname,
  errorText,
  hasError,
  setAgreements,
  nextEnabled,
  onPressNext,
}: SignUpViewProps) {
  const { t } = useTranslation();
  const agreements: AgreementItem[] = [
    { title: t('auth.signup.agreeTerms'), required: true, link: t('my.Terms.url') },
    { title: t('auth.signup.agreePrivacy'), required: true, link: t('my.Privacy.url') },
    { title: t('auth.signup.agree14'), required: true },
    { title: t('auth.signup.agreeAd'), required: false, upperdivider: true },
  ];

  return (
    <BaseScreen topBar goback type="big" title={t('auth.signup.header')}>
      <KeyboardAvoidingViewSet style={{ flex: 1 }}>
        <View testID="screen-SIGN_UP" style={{ flex: 1, paddingTop: 24 }}>
          <LengthCountableInputPanel
            title={t('auth.signup.nicknameInputTitle')}
            countable={false}
            maxLength={NICKNAME_MAX_LENGTH}
            errorText={errorText}
            textInputProps={{
              testID: 'sign-up-nickname',
              value: nickname,
              placeholder: t('auth.signup.nicknameInputPlaceholder'),
              onChangeText: onChangeNickname,
              onBlur: onBlurNickname,
              autoFocus: true,
              autoCapitalize: 'none',
              autoCorrect: false,
            }}
          />
          <Space size="M" />
          {RULES.map((key) => (
            <View key={key} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
              <SvgIcon name="Check" width={14} height={14} stroke={ColorPalette.Gray4} />
              <NText style={{ fontSize: 13, color: ColorPalette.Gray4, marginLeft: 6 }}>
                {t(key)}
              </NText>
            </View>
          ))}
        </View>
        <View style={{ paddingBottom: 16 }}>
          {hasError ? (
            <MainButton
              testID="sign-up-next-disabled"
              type="cancel"
              fullWidth
              disabled
              label={t('auth.signup.next')}
            />
          ) : null}
          <ActionSheetBase id={GlobalActionSheetID.signup} Title={hasError ? Nothing : NextFace}>
            <View style={{ paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 }}>
              <Agreement
                title={t('auth.signup.agreementTitle')}
                canAgreeAll
                agreements={agreements}
                setAgreements={setAgreements}
              />
              <Space size="L" />
              <MainButtonWithCoolTime
                testID="sign-up-submit"
                fullWidth
                disabled={!nextEnabled}
                label={t('auth.signup.next')}
                onPress={onPressNext}
              />
            </View>
          </ActionSheetBase>
        </View>
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
}
