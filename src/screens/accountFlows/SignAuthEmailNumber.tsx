import { useTranslation } from 'react-i18next';

import { LengthCountableInputPanel, MainButtonWithCoolTime, Space } from '@/component';
import { useStore } from '@/stores/RootStore';

import { SIGN_UP_COMPLETE, verifyEmailAndSignUp, type EmailCodeParams } from './emailFlow';
import { FormScreen } from './FormScreen';
import { useParams, useStackNavigation } from './navigation';
import { EMAIL_CODE_RULES } from './rules';
import { useBusy } from './useBusy';
import { useRuleField } from './useRuleField';

const EMAIL_SAMPLE = 'member@quibro.io';

/** The six-character code from the e-mail; an accepted code registers the account. */
export function SignAuthEmailNumber() {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();
  const params = useParams<EmailCodeParams>();
  const code = useRuleField(EMAIL_CODE_RULES);
  const { busy, run } = useBusy();

  const submit = () => {
    if (!code.check()) return;
    void run(async () => {
      const token = await verifyEmailAndSignUp(root, params, code.value);
      if (token) navigation.navigate(SIGN_UP_COMPLETE, { token, nickname: params.nickname });
    });
  };

  return (
    <FormScreen
      title={t('auth.authEmailNumber.header', { nickname: params.nickname ?? '' })}
      footer={
        <MainButtonWithCoolTime
          testID="auth-email-verify"
          fullWidth
          label={t('auth.authEmailNumber.auth')}
          disabled={!code.valid || busy}
          onPress={submit}
        />
      }
    >
      <LengthCountableInputPanel
        title={t('auth.authEmailNumber.email')}
        maxLength={32}
        textInputProps={{ value: params.email ?? EMAIL_SAMPLE, editable: false, maxLength: 32 }}
      />
      <Space size="L" />
      <LengthCountableInputPanel
        title={t('auth.authEmailNumber.inputTitle')}
        errorText={code.error ? t(code.error) : undefined}
        countable
        maxLength={6}
        textInputProps={{
          testID: 'auth-email-code',
          value: code.value,
          onChangeText: code.onChangeText,
          onBlur: code.onBlur,
          placeholder: t('auth.authEmailNumber.inputPlaceholder'),
          keyboardType: 'number-pad',
          autoFocus: true,
          maxLength: 6,
        }}
      />
    </FormScreen>
  );
}

export default SignAuthEmailNumber;
