/*
 * Offers up to two ways of verifying a member, picked by two flags in the route parameters, and a
 * skip press that goes back. Each flag decides only whether its own press is drawn, so with
 * neither set just the skip and the heading remain. A choice takes this screen's place in the
 * stack instead of covering it.
 */
import { StackActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { BaseScreen, ColorPalette, NPressable, NText, Space, SvgIcon } from '@/component';
import { STACK_SCREENS } from '@/app/navigation/screenNames';

import { useParams, useStackNavigation } from './navigation';

/**
 * Only the boolean true and the exact text 'true' count as on; a missing flag, 'TRUE' or '1' hides
 * the choice. A plain truthiness test would not do, because the text 'false' is truthy.
 */
const isOn = (flag: unknown) => flag === true || flag === 'true';

const SKIP_HIT_SLOP = { top: 100, bottom: 100, left: 100, right: 100 };

/** A choice between phone identity certification and SMS verification. */
export function AuthGuide() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const params = useParams<{ sms: boolean | string; phone: boolean | string }>();
  // A web address carries the flags as text ("?sms=true&phone=false").
  const sms = isOn(params.sms);
  const phone = isOn(params.phone);
  // Replacing keeps the stack depth the same, so going back from the chosen flow lands on whatever
  // opened the guide. SMS_FLOW_SCREENS in AuthSmsComplete does not list the guide, so a guide left
  // underneath would not be counted there.
  const replaceBy = (screen: string) => navigation.dispatch(StackActions.replace(screen));

  return (
    <BaseScreen>
      <ScrollView>
        <View style={{ alignItems: 'flex-end', paddingTop: 16 }}>
          <NPressable
            testID="auth-guide-skip"
            hitSlop={SKIP_HIT_SLOP}
            onPress={() => navigation.goBack()}
          >
            <NText style={{ fontSize: 14, color: ColorPalette.Gray4 }}>
              {t('auth.signupOnBoarding.next')}
            </NText>
          </NPressable>
        </View>
        <Space size="XL" />
        <NText style={{ fontSize: 24, fontWeight: 'bold' }}>
          {t('auth.signupOnBoarding.header')}
        </NText>
        <Space size="XL" />
        {phone ? (
          <NPressable
            testID="auth-guide-phone"
            onPress={() => replaceBy(STACK_SCREENS.AUTH_PHONE_IDENTITY)}
            style={{ backgroundColor: ColorPalette.Gray1, borderRadius: 12, padding: 20 }}
          >
            <NText style={{ fontSize: 18, fontWeight: 'bold' }}>
              {t('auth.signupOnBoarding.phoneauth')}
            </NText>
            <Space size="XS" />
            <NText style={{ fontSize: 16 }}>{t('auth.signupOnBoarding.nvno')}</NText>
          </NPressable>
        ) : null}
        <Space size="L" />
        {sms ? (
          <NPressable
            testID="auth-guide-sms"
            onPress={() => replaceBy(STACK_SCREENS.AUTH_SMS)}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <NText style={{ fontSize: 16, color: ColorPalette.Gray4 }}>
              {t('auth.signupOnBoarding.noKoreanPhone')}{' '}
            </NText>
            <SvgIcon name="CaretRight" width={14} height={14} />
          </NPressable>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

export default AuthGuide;
