import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { BaseScreen, MainButton, NPressable, NText, Space, SvgIcon } from '@/component';
import { ColorPalette, PURPLE } from '@/component/theme';
import { INIT_LOGIN, NAVIGATION_EVENT } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { NEXT_STEP_DELAY_MS } from './finishSignUp';

type Params = { token?: string };

const BENEFIT_ROWS = [
  ['auth.signupOnBoarding.text4', 'auth.signupOnBoarding.text5'],
  ['auth.signupOnBoarding.text6', 'auth.signupOnBoarding.text7'],
  ['auth.signupOnBoarding.text8', 'auth.signupOnBoarding.text9'],
  ['auth.signupOnBoarding.text10', 'auth.signupOnBoarding.text11'],
] as const;

const ICON_COLORS = ['#6B53E8', '#4182FF', '#53ECAC', '#FFD83D'];

function OnboardingIcon({ index }: { index: number }) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill={ColorPalette.NORVALE_LIGHT_PURPLE} />
      <Path d="M12 19.5l4.5 4.5L26 14.5" stroke={ICON_COLORS[index]} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** An ending of sign-up that offers SMS verification or a skip; both sign the member in first. */
export function SignUpOnBoarding() {
  const root = useStore();
  const { params } = useRoute<RouteProp<Record<string, Params | undefined>>>();
  const { setIsSignedIn } = useIsSignedIn();
  const { t } = useTranslation();

  const signIn = (after?: () => void) => {
    const token = params?.token;
    if (!token) return;
    root.globalStore
      .trySignIn(token, true, () => {
        setIsSignedIn(true);
        root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
        after?.();
      })
      .catch(() => {
        // A token that cannot be read signs nobody in.
      });
  };

  const onPressSMSAuth = () =>
    signIn(() =>
      setTimeout(
        () => root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, STACK_SCREENS.AUTH_SMS),
        NEXT_STEP_DELAY_MS,
      ),
    );
  const onPressNext = () => signIn();

  return (
    <BaseScreen>
      <ScrollView testID="screen-SIGN_UP_ONBOARDING" showsVerticalScrollIndicator={false}>
        <Space size="XL" />
        <NText style={{ fontSize: 24, fontWeight: '700' }}>
          {t('auth.signupOnBoarding.header')}
        </NText>
        <Space size="L" />
        <NPressable
          testID="onboarding-sms"
          onPress={onPressSMSAuth}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            backgroundColor: ColorPalette.NORVALE_LIGHT_PURPLE,
            borderRadius: 12,
            padding: 20,
          }}
        >
          <NText style={{ color: PURPLE, fontWeight: '700', fontSize: 16 }}>
            {t('auth.signupOnBoarding.smsauth')}
          </NText>
          <SvgIcon name="CaretRightS" stroke={PURPLE} />
        </NPressable>
        <Space size="XL" />
        <NText style={{ fontSize: 18, fontWeight: '700' }}>
          {t('auth.signupOnBoarding.text3')}
        </NText>
        <Space size="M" />
        {BENEFIT_ROWS.map(([sub, main], index) => (
          <View key={sub} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
            <OnboardingIcon index={index} />
            <View style={{ marginLeft: 12, flex: 1 }}>
              <NText style={{ fontSize: 13, color: ColorPalette.Gray4 }}>{t(sub)}</NText>
              <NText style={{ fontSize: 15, fontWeight: '700' }}>{t(main)}</NText>
            </View>
          </View>
        ))}
        <Space size="L" />
        <MainButton
          testID="onboarding-skip"
          fullWidth
          label={t('auth.signupOnBoarding.next')}
          onPress={onPressNext}
        />
        <Space size="L" />
      </ScrollView>
    </BaseScreen>
  );
}
