/*
 * Takes the code the member received and confirms it together with the authId and phone handed
 * over by the number screen. A confirmed code marks the session as SMS-verified, starts a refresh
 * and opens the completion screen; a refused one leaves the member here. The phone is shown
 * read-only, so the code is the only input.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { LengthCountableInputPanel, MainButtonWithCoolTime, Space } from '@/component';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { FormScreen } from './FormScreen';
import { useParams, useStackNavigation } from './navigation';
import { SMS_CODE_RULES } from './rules';
import { confirmSmsCode, refreshAfterCertification } from './smsFlow';
import { useBusy } from './useBusy';
import { useRuleField } from './useRuleField';

/**
 * Shown only when the route carries no phone; the confirmation is then sent an empty text, not
 * this sample.
 */
const PHONE_SAMPLE = '010-0000-0000';

/** The code from the SMS; a certified code leads to the completion screen. */
export const AuthSmsNumber = observer(function AuthSmsNumber() {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();
  const { authId = '', phone } = useParams<{ authId: string; phone: string }>();
  const { setIsSMSAuthedInCurrentSession } = useIsSignedIn();
  const code = useRuleField(SMS_CODE_RULES);
  const { busy, run } = useBusy();

  const submit = () => {
    if (!code.check()) return;
    void run(async () => {
      // Everything below depends on a confirmed code, so a refusal returns before the session flag
      // is set and the typed code stays in place.
      if (!(await confirmSmsCode(root, authId, phone ?? '', code.value))) return;
      setIsSMSAuthedInCurrentSession(true);
      // Not awaited, so the completion screen opens without waiting for the refreshed data.
      refreshAfterCertification(root);
      // Navigating leaves this screen and the number screen in the stack; AuthSmsComplete later
      // removes them together with itself.
      navigation.navigate(STACK_SCREENS.AUTH_SMS_COMPLETE);
    });
  };

  return (
    <FormScreen
      title={t('auth.authSMSNumber.header')}
      footer={
        <MainButtonWithCoolTime
          testID="auth-sms-verify"
          fullWidth
          label={t('auth.authSMSNumber.auth')}
          disabled={!code.valid || busy}
          onPress={submit}
        />
      }
    >
      <LengthCountableInputPanel
        title={t('auth.authSMSNumber.phone')}
        maxLength={32}
        textInputProps={{ value: phone ?? PHONE_SAMPLE, editable: false, maxLength: 32 }}
      />
      <Space size="L" />
      <LengthCountableInputPanel
        title={t('auth.authSMSNumber.inputTitle')}
        errorText={code.error ? t(code.error) : undefined}
        maxLength={6}
        textInputProps={{
          testID: 'auth-sms-code',
          value: code.value,
          onChangeText: code.onChangeText,
          onBlur: code.onBlur,
          placeholder: t('auth.authSMSNumber.inputPlaceholder'),
          keyboardType: 'number-pad',
          autoFocus: true,
          maxLength: 6,
        }}
      />
    </FormScreen>
  );
});

export default AuthSmsNumber;
