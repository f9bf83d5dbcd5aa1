import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  ActionSheetBase,
  Checkbox,
  GlobalActionSheetID,
  MainButton,
  NText,
  NTextInput,
  Space,
} from '@/component';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/RootStore';

type WalletDetail = { id?: string; nft?: { id?: string } | null };

/** The one reason the sheet offers: the member's own words. */
export const NFT_REPORT_CHECKLIST = [
  { value: 'OTHER', label: 'wallet.report.reportNFT.OTHER', needsText: true },
] as const;

/** Closes the sheet, then reports the NFT and tells the member how it went. */
export async function reportNft(
  rootStore: RootStore,
  detail: WalletDetail,
  index: number,
  reason: string,
): Promise<void> {
  await SheetManager.hide(GlobalActionSheetID.REPORT_NFT);
  const category = NFT_REPORT_CHECKLIST[index]?.value ?? 'OTHER';
  const result = await rootStore.apiStore.wallets.postReportNftCommand(
    detail.nft?.id ?? '',
    detail.id ?? '',
    category,
    reason,
    '',
  );
  const t = rootStore.i18n.t.bind(rootStore.i18n);
  rootStore.modalEventEmitter.emit(
    'show',
    result.err
      ? { type: 'notice', icon: 'error', content: t('wallet.report.reportNFT.failToReport') }
      : { type: 'notice', icon: 'success', content: t('wallet.report.reportNFT.succeedToReport') },
  );
}

function Nothing() {
  return null;
}

/** The report sheet of the NFT detail, opened by its id only. */
export function NFTReportActionSheet({ nftWalletDetail }: { nftWalletDetail: WalletDetail }) {
  return (
    <ActionSheetBase id={GlobalActionSheetID.REPORT_NFT} Title={Nothing}>
      <NFTReportContent nftWalletDetail={nftWalletDetail} />
    </ActionSheetBase>
  );
}

export function NFTReportContent({ nftWalletDetail }: { nftWalletDetail: WalletDetail }) {
  const { t } = useTranslation();
  const root = useStore();
  const [reason, setReason] = useState('');
  const [entry] = NFT_REPORT_CHECKLIST;
  return (
    <View style={styles.body}>
      <NText style={styles.title}>{t('wallet.report.reportNFT.title')}</NText>
      <Space size="M" />
      <Checkbox text={t(entry.label)} value onChangeValue={() => undefined} />
      <Space size="S" />
      <NTextInput
        testID="nft-report-reason"
        autoFocus
        multiline
        value={reason}
        onChangeText={setReason}
        style={styles.input}
      />
      <Space size="L" />
      <View style={styles.actions}>
        <View style={styles.action}>
          <MainButton
            type="cancel"
            label={t('wallet.report.reportNFT.cancel')}
            onPress={() => void SheetManager.hide(GlobalActionSheetID.REPORT_NFT)}
          />
        </View>
        <View style={[styles.action, styles.gap]}>
          <MainButton
            testID="nft-report-confirm"
            label={t('chat.report.reportChat.report')}
            onPress={() => void reportNft(root, nftWalletDetail, 0, reason)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
  gap: { marginLeft: 8 },
});
