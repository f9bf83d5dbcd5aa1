/*
 * Collects a dial code and a phone number, has the verification started for them, and moves on to
 * the code screen with what the start returned. The dial code is plain state set by the drop-up,
 * while the number goes through a rule field that supplies its value, error and validity.
 * Submitting checks the number first and sends the request through the busy guard, which also
 * disables the button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ActionSheetBase,
  ActionSheetDropUp,
  ColorPalette,
  DotSentence,
  InputLabel,
  LengthCountableInputPanel,
  MainButtonWithCoolTime,
  ModalView,
  NText,
  Space,
} from '@/component';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { DEFAULT_DIAL_CODE, DialCodeList } from './dialCodes';
import { FormScreen } from './FormScreen';
import { useStackNavigation } from './navigation';
import { PHONE_RULES } from './rules';
import { startSmsVerification } from './smsFlow';
import { useBusy } from './useBusy';
import { useRuleField } from './useRuleField';

export const AUTH_SMS_HELP = 'AUTH_SMS_HELP';

function HelpSheet() {
  const { t } = useTranslation();
  // Kept stable per translation function: to React, a function made anew at each render is a
  // different component type, and text rendered from it would be mounted again each time.
  const HelpTrigger = useCallback(
    () => (
      <NText style={{ fontSize: 14, color: ColorPalette.Gray4 }}>
        {t('auth.authSMS.helpTitle')}
      </NText>
    ),
    [t],
  );
  const line = { color: ColorPalette.Gray4, fontSize: 14 };
  return (
    <ActionSheetBase id={AUTH_SMS_HELP} Title={HelpTrigger}>
      <ModalView
        title={t('auth.authSMS.help1')}
        contentAlign="left"
        content={
          <View>
            <DotSentence style={line}>{t('auth.authSMS.help3')}</DotSentence>
            <Space size="XS" />
            <DotSentence style={line}>{t('auth.authSMS.help4')}</DotSentence>
            <Space size="XS" />
            <DotSentence style={line}>{t('auth.authSMS.help5')}</DotSentence>
          </View>
        }
      />
    </ActionSheetBase>
  );
}

/** Dial code and number; the server sends a code to that phone. */
export const AuthSms = observer(function AuthSms() {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();
  // The header's way back writes hasEndedAuthFlow as true, the same flag AuthSmsComplete sets
  // after a success. The rest of the record is spread in, so only that field changes.
  const { authContext, setAuthContext } = useIsSignedIn();
  // Starts from the same constant as the drop-up's initialValue, so the state matches what is
  // shown before anything is picked; change both together.
  const [countryCode, setCountryCode] = useState(DEFAULT_DIAL_CODE);
  const phone = useRuleField(PHONE_RULES);
  const { busy, run } = useBusy();

  const submit = () => {
    // The button is already disabled for an invalid number; the check at the press stops a bad one
    // before any request.
    if (!phone.check()) return;
    void run(async () => {
      const started = await startSmsVerification(root, countryCode, phone.value);
      // The result itself becomes the next screen's parameters, which AuthSmsNumber reads as
      // authId and phone. A falsy result keeps the member here with the number still typed.
      if (started) navigation.navigate(STACK_SCREENS.AUTH_SMS_NUMBER, started);
    });
  };

  return (
    <FormScreen
      title={t('auth.authSMS.header')}
      onGoBack={() => setAuthContext({ ...authContext, hasEndedAuthFlow: true })}
      rightComponents={<HelpSheet />}
      footer={
        <MainButtonWithCoolTime
          testID="auth-sms-next"
          fullWidth
          label={t('auth.authSMS.next')}
          disabled={!phone.valid || busy}
          onPress={submit}
        />
      }
    >
      <InputLabel>{t('auth.authSMS.inputTitle')}</InputLabel>
      <Space size="S" />
      <ActionSheetDropUp
        items={DialCodeList as { label: string; value: string }[]}
        initialValue={DEFAULT_DIAL_CODE}
        showCheckIcon
        onPressItem={(item) => setCountryCode(item.value)}
      />
      <Space size="M" />
      <LengthCountableInputPanel
        errorText={phone.error ? t(phone.error) : undefined}
        maxLength={12}
        textInputProps={{
          testID: 'auth-sms-phone',
          value: phone.value,
          onChangeText: phone.onChangeText,
          onBlur: phone.onBlur,
          placeholder: t('auth.authSMS.placeholder'),
          keyboardType: 'number-pad',
          autoFocus: true,
          maxLength: 12,
        }}
      />
    </FormScreen>
  );
});

export default AuthSms;
