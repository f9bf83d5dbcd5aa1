import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { AndroidStatusBarSpace, NText, Space, SvgIcon } from '@/component';
import { ColorPalette } from '@/component/theme';
import { INIT_LOGIN, NAVIGATION_EVENT } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { countSignRoutes, NEXT_STEP_DELAY_MS, SIGN_UP_COMPLETE_DELAY_MS } from './finishSignUp';

type Params = { token?: string; nickname?: string };

/** The greeting after registration; it signs the new member in and clears the sign-up road. */
export function SignUpComplete() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, Params | undefined>>>();
  const { setIsSignedIn } = useIsSignedIn();
  const { t } = useTranslation();
  const token = params?.token;

  // The wait must not restart or stop when the stack freezes and wakes this screen again (the
  // effect's clean-up runs then), so it starts once per screen and runs to its end.
  const started = useRef(false);
  useEffect(() => {
    if (!token || started.current) return;
    started.current = true;
    const onDone = () => {
      setIsSignedIn(true);
      root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
      const count = countSignRoutes(navigation.getState());
      if (count > 0) navigation.dispatch(StackActions.pop(count));
      setTimeout(
        () => root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, STACK_SCREENS.AUTH_PHONE_IDENTITY),
        NEXT_STEP_DELAY_MS,
      );
    };
    setTimeout(() => {
      root.globalStore.trySignIn(token, true, onDone).catch(() => {
        // A token that cannot be read signs nobody in; the greeting stays.
      });
    }, SIGN_UP_COMPLETE_DELAY_MS);
  }, [token, root, navigation, setIsSignedIn]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View
        testID="screen-SIGN_UP_COMPLETE"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <AndroidStatusBarSpace />
        <SvgIcon name="Confetti" width={120} height={120} />
        <Space size="M" />
        <NText style={{ fontSize: 18, fontWeight: '700', color: ColorPalette.Gray6 }}>
          {t('auth.signupComplete.text1')}
        </NText>
      </View>
    </SafeAreaView>
  );
}
