import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { BaseScreen, LoadStateView, NPressable, NText } from '@/component';
import { ColorPalette } from '@/component/theme';
import { useStore } from '@/stores/RootStore';

import { fetchOwnAccount, ownAccountState } from '../ownAccount';

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 14,
        gap: 12,
      }}
    >
      <NText style={{ fontSize: 16, color: ColorPalette.Gray6 }}>{label}</NText>
      {children}
    </View>
  );
}

function Value({ text }: { text: string }) {
  return (
    <NText style={{ fontSize: 16, color: ColorPalette.Gray5, flexShrink: 1 }} numberOfLines={1}>
      {text}
    </NText>
  );
}

function Link({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <NPressable testID={testID} accessibilityRole="link" onPress={onPress}>
      <NText style={{ fontSize: 16, color: ColorPalette.LINK_BLUE }}>{label}</NText>
    </NPressable>
  );
}

/** How the account is connected and verified, with links to the missing verifications. */
export const MyInfo = observer(function MyInfo() {
  const root = useStore();
  const { identityStore } = root;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { identity } = identityStore;
  const provider = identity.socialIdentity?.type ?? '';
  // The rows are the member's own: never drawn from the placeholder identity.
  const { held, state } = ownAccountState(root);

  useEffect(() => {
    fetchOwnAccount(root);
  }, [root]);

  return (
    <BaseScreen topBar goback title={t('profile.myinfo.title')}>
      <LoadStateView
        testID="my-info"
        state={state}
        held={held}
        onRetry={() => fetchOwnAccount(root)}
      >
        <View testID="screen-MY_INFO">
          <InfoRow label={t('profile.myinfo.connectedAccount')}>
            <Value text={provider} />
          </InfoRow>
          <InfoRow label={t('profile.myinfo.email')}>
            <Value text={identity.email ?? ''} />
          </InfoRow>
          <InfoRow label={t('profile.myinfo.phone')}>
            {identityStore.isPhoneAuthNeed ? (
              <Link
                testID="my-info-auth-sms"
                label={t('profile.myinfo.authphone')}
                onPress={() => navigation.navigate(STACK_SCREENS.AUTH_SMS)}
              />
            ) : (
              <Value text={identity.phone ?? ''} />
            )}
          </InfoRow>
          <InfoRow label={t('profile.myinfo.authphoneIdentity')}>
            {identityStore.isPhoneIdentityAuthed ? (
              <Value text={t('profile.myinfo.done')} />
            ) : (
              <Link
                testID="my-info-auth-identity"
                label={t('profile.myinfo.authphone')}
                onPress={() => navigation.navigate(STACK_SCREENS.AUTH_PHONE_IDENTITY)}
              />
            )}
          </InfoRow>
        </View>
      </LoadStateView>
    </BaseScreen>
  );
});
