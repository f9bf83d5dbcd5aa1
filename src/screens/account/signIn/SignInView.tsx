import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BaseScreen, Divider, NPressable, NText, Space } from '@/component';
import { ColorPalette } from '@/component/theme';

import {
  AppleLogo,
  GoogleLogo,
  KakaoLogo,
  QrPicture,
  ThumbsUpPicture,
  WalletPicture,
} from './ProviderLogos';

export type SignInViewProps = {
  onPressKakaoLogin: () => void;
  onPressGoogleLogin: () => void;
  onPressAppleLogin?: () => void;
};

function Description({
  first,
  second,
  picture,
}: {
  first: string;
  second: string;
  picture: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}>
      <View style={{ flex: 1 }}>
        <NText style={{ fontSize: 13, color: ColorPalette.Gray4 }}>{first}</NText>
        <NText style={{ fontSize: 16, fontWeight: '600', color: ColorPalette.NORVALE_PURPLE }}>
          {second}
        </NText>
      </View>
      {picture}
    </View>
  );
}

const ROUND_BORDER = {
  borderRadius: 28,
  borderWidth: 1,
  borderColor: ColorPalette.Gray2,
  overflow: 'hidden' as const,
};

function ProviderButton({
  testID,
  label,
  bordered,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  bordered?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <NPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      throttle
      onPress={onPress}
      style={[{ width: 56, height: 56, borderRadius: 28 }, bordered ? ROUND_BORDER : undefined]}
    >
      {children}
    </NPressable>
  );
}

/** The sign-in screen as drawn: the service's promises above, the provider buttons below. */
export function SignInView({
  onPressKakaoLogin,
  onPressGoogleLogin,
  onPressAppleLogin,
}: SignInViewProps) {
  const { t } = useTranslation();
  return (
    <BaseScreen topBar goback type="big" title="">
      <View testID="screen-SIGN_IN" style={{ flex: 1 }}>
        <View style={{ flex: 6, justifyContent: 'center' }}>
          <NText style={{ fontSize: 20, fontWeight: '700' }}>{t('auth.signin.head1')}</NText>
          <NText style={{ fontSize: 20, fontWeight: '700' }}>{t('auth.signin.head2')}</NText>
          <Space size="L" />
          <Description
            first={t('auth.signin.des1-1')}
            second={t('auth.signin.des1-2')}
            picture={<WalletPicture />}
          />
          <Divider size="Z" />
          <Description
            first={t('auth.signin.des2-1')}
            second={t('auth.signin.des2-2')}
            picture={<QrPicture />}
          />
          <Divider size="Z" />
          <Description
            first={t('auth.signin.des3-1')}
            second={t('auth.signin.des3-2')}
            picture={<ThumbsUpPicture />}
          />
        </View>
        <View style={{ flex: 4, alignItems: 'center', justifyContent: 'center' }}>
          <NText style={{ fontSize: 13, color: ColorPalette.Gray4 }}>
            {t('auth.signin.login')}
          </NText>
          <Space size="M" />
          <View style={{ flexDirection: 'row', gap: 16 }}>
            <ProviderButton testID="sign-in-kakao" label="Kakao" onPress={onPressKakaoLogin}>
              <KakaoLogo />
            </ProviderButton>
            <ProviderButton
              testID="sign-in-google"
              label="Google"
              bordered
              onPress={onPressGoogleLogin}
            >
              <GoogleLogo size={54} />
            </ProviderButton>
            {onPressAppleLogin ? (
              <ProviderButton
                testID="sign-in-apple"
                label="Apple"
                bordered
                onPress={onPressAppleLogin}
              >
                <AppleLogo size={54} />
              </ProviderButton>
            ) : null}
          </View>
        </View>
      </View>
    </BaseScreen>
  );
}
