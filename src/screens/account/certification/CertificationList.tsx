import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { useTranslation } from 'react-i18next';

import { BaseScreen, LoadStateView, NFastImage, NPressable, NText } from '@/component';
import { ColorPalette } from '@/component/theme';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { emptyHeldAsNothing } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

import { readAccountSettings } from '../accountSettings';

import { isCertifiedIssuer } from './NftCertificateIssuer';

function CertCell({
  title,
  certified,
  onPress,
}: {
  title: string;
  certified: boolean;
  onPress: () => void;
}) {
  return (
    <NPressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        <NFastImage
          source={{ uri: readAccountSettings().certIssuerImageUrl }}
          style={{ width: 44, height: 44, borderRadius: 15, backgroundColor: ColorPalette.Gray1 }}
        />
        <NText style={{ fontSize: 16, marginLeft: 12, flexShrink: 1 }}>{title}</NText>
      </View>
      <NText style={{ fontSize: 14, color: ColorPalette.Gray4 }}>{certified ? '완료' : ''}</NText>
    </NPressable>
  );
}

/** The issuers a member can be certified by; a certified one is done and opens nothing. */
export const CertificationList = observer(function CertificationList() {
  const { identityStore } = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const issuers = identityStore.certificateIssuers;

  useEffectSignInUserOnly(() => {
    void identityStore.fetchCertificateIssuers(true);
  }, []);

  return (
    <BaseScreen topBar goback title="멤버 인증하기">
      <ScrollView testID="screen-CERTIFICATION_LIST" showsVerticalScrollIndicator={false}>
        <NText
          style={{ fontSize: 14, fontWeight: '700', color: ColorPalette.Gray4, marginVertical: 16 }}
        >
          대학교
        </NText>
        <LoadStateView
          testID="certification-list"
          state={emptyHeldAsNothing(identityStore.certificateIssuersLoad)}
          held={issuers.length > 0}
          emptyText={t('profile.certification.empty')}
          onRetry={() => void identityStore.fetchCertificateIssuers(true)}
        >
          <View style={{ gap: 16 }}>
            {keyedRows(issuers).map(([key, issuer]) => {
              const certified = isCertifiedIssuer(issuer);
              return (
                <CertCell
                  key={key}
                  title={issuer.title}
                  certified={certified}
                  onPress={() => {
                    if (!certified)
                      navigation.navigate(STACK_SCREENS.CERTIFY, { issuerId: issuer.id });
                  }}
                />
              );
            })}
          </View>
        </LoadStateView>
      </ScrollView>
    </BaseScreen>
  );
});
