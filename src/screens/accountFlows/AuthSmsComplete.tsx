/*
 * Shows a confirmation for three seconds, then marks the verification flow as ended and takes its
 * screens off the stack in one pop. The timer effect does all of this; there is no press to leave
 * sooner.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AndroidStatusBarSpace, NText, Space, SvgIcon } from '@/component';
import { SIGN_SCREENS, STACK_SCREENS } from '@/app/navigation/screenNames';
import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { countRoutesNamed, useStackNavigation } from './navigation';

/**
 * The sign-up completion screen counts too, so a member who came through it is not returned to it.
 */
export const SMS_FLOW_SCREENS = [
  STACK_SCREENS.AUTH_SMS,
  STACK_SCREENS.AUTH_SMS_NUMBER,
  STACK_SCREENS.AUTH_SMS_COMPLETE,
  SIGN_SCREENS.SIGN_UP_COMPLETE,
] as const;

export const SMS_COMPLETE_DELAY_MS = 3000;

/** A short confirmation; then the member is back where SMS verification was opened. */
export function AuthSmsComplete() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const { authContext, setAuthContext } = useIsSignedIn();
  // The flag record as it was when the screen appeared.
  const appeared = useRef(authContext);

  // The flag record is read through the ref and left out of the dependencies, so a change to it
  // does not restart the three seconds.
  useEffect(() => {
    const timer = setTimeout(() => {
      setAuthContext({ ...appeared.current, hasEndedAuthFlow: true });
      // With the number, code and completion screens above a profile, the count is 3 and the pop
      // lands on the profile. Pop takes routes from the top without looking at names, so the
      // listed screens must lie together there.
      const count = countRoutesNamed(navigation, SMS_FLOW_SCREENS);
      if (count > 0) navigation.pop(count);
    }, SMS_COMPLETE_DELAY_MS);
    // Leaving early cancels both the flag and the pop; a late pop would otherwise act on a stack
    // that has moved on.
    return () => clearTimeout(timer);
  }, [navigation, setAuthContext]);

  return (
    <View
      testID="auth-sms-complete"
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AndroidStatusBarSpace />
      <SvgIcon name="Confetti" width={120} height={120} />
      <Space size="L" />
      <Space size="L" />
      <NText style={{ fontSize: 18, fontWeight: 'bold', color: '#333333' }}>
        {t('auth.authSMSComplete.text1')}
      </NText>
      <Space size="XL" />
    </View>
  );
}

export default AuthSmsComplete;
