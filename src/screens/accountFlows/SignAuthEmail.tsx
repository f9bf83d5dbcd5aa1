import { useTranslation } from 'react-i18next';

import { LengthCountableInputPanel, MainButtonWithCoolTime } from '@/component';
import { SIGN_SCREENS } from '@/app/navigation/screenNames';
import { useStore } from '@/stores/RootStore';

import { startEmailVerification, type SignUpParams } from './emailFlow';
import { FormScreen } from './FormScreen';
import { useParams, useStackNavigation } from './navigation';
import { EMAIL_RULES } from './rules';
import { useBusy } from './useBusy';
import { useRuleField } from './useRuleField';

/** Sign-up without an address from the social account: the member types one. */
export function SignAuthEmail() {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();
  const params = useParams<SignUpParams>();
  const email = useRuleField(EMAIL_RULES);
  const { busy, run } = useBusy();

  const submit = () => {
    if (!email.check()) return;
    void run(async () => {
      const next = await startEmailVerification(root, params, email.value);
      if (next) navigation.navigate(SIGN_SCREENS.SIGN_AUTH_EMAIL_NUMBER, next);
    });
  };

  return (
    <FormScreen
      title={t('auth.authEmail.header')}
      footer={
        <MainButtonWithCoolTime
          testID="auth-email-next"
          fullWidth
          label={t('auth.authEmail.next')}
          disabled={!email.valid || busy}
          onPress={submit}
        />
      }
    >
      <LengthCountableInputPanel
        title={t('auth.authEmail.inputTitle')}
        errorText={email.error ? t(email.error) : undefined}
        maxLength={50}
        textInputProps={{
          testID: 'auth-email-input',
          value: email.value,
          onChangeText: email.onChangeText,
          onBlur: email.onBlur,
          placeholder: t('auth.authEmail.inputPlaceholder'),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoFocus: true,
          maxLength: 50,
        }}
      />
    </FormScreen>
  );
}

export default SignAuthEmail;
