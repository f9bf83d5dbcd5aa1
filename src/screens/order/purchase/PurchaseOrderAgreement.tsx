import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScrollView, SheetManager } from 'react-native-actions-sheet';

import { ActionSheetBase, MainButton, ModalView, NText } from '@/component';

export type SingleAgreementLineProps = { title: string; content: string };

/** A consent line; its sheet, opened by its own title, holds the consent text. */
export function SingleAgreementLine({ title, content }: SingleAgreementLineProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const Title = useCallback(
    () => (
      <NText style={styles.line}>
        {`${t('wallet.buyNFT.agreements.required')} ${title} `}
        <NText style={[styles.line, styles.underline]}>{t('wallet.buyNFT.agreements.watch')}</NText>
      </NText>
    ),
    [t, title],
  );
  return (
    <ActionSheetBase id={title} Title={Title} gestureEnabled>
      <View style={styles.sheet}>
        <ModalView
          title={title}
          contentAlign="left"
          content={
            <ScrollView style={{ maxHeight: height / 2 }}>
              <NText style={styles.text}>{content}</NText>
            </ScrollView>
          }
          actions={
            <MainButton
              type="second"
              fullWidth
              label={t('common.modal.confirm')}
              onPress={() => void SheetManager.hide(title)}
            />
          }
        />
      </View>
    </ActionSheetBase>
  );
}

export type PurchaseOrderAgreementProps = {
  personalInfo: boolean;
  canProvideThirdParty: boolean;
  thirdPartyCompany?: string;
};

/** The consents of an order: agreeing is pressing "결제하기", so there is no checkbox. */
export function PurchaseOrderAgreement({
  personalInfo,
  canProvideThirdParty,
  thirdPartyCompany,
}: PurchaseOrderAgreementProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <NText style={styles.line}>주문 정보를 확인했으며, 정보 제공 등에 동의합니다.</NText>
      {personalInfo ? (
        <SingleAgreementLine
          title={t('wallet.buyNFT.agreements.personalInforamtionTitle')}
          content={t('wallet.buyNFT.agreements.personalInforamtionDes')}
        />
      ) : null}
      {canProvideThirdParty && thirdPartyCompany ? (
        <SingleAgreementLine
          title={t('wallet.buyNFT.agreements.thirdPartyProvideTitle')}
          content={t('wallet.buyNFT.agreements.thirdPartyProvideDes', {
            company: thirdPartyCompany,
          })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  line: { fontSize: 12, color: '#666666' },
  underline: { textDecorationLine: 'underline' },
  sheet: { padding: 24 },
  text: { fontSize: 14, lineHeight: 21, color: '#333333' },
});
