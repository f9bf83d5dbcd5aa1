import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { IAMPORT_CODE } from './settings';
import { TestModeCertificationView } from './TestModeKit';
import type { IdentityKitService } from './types';

/** The kit runs only in the phone apps; a browser is told so. */
function NotInBrowser() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 16, color: '#404040', textAlign: 'center' }}>
        {t('profile.myinfo.authphoneIdentityNotSupported')}
      </Text>
    </View>
  );
}

export const identityKit = {
  merchantCode: IAMPORT_CODE,
  CertificationView: process.env.EXPO_PUBLIC_E2E === '1' ? TestModeCertificationView : NotInBrowser,
} satisfies IdentityKitService;
