/*
 * Shows a report form for one NFT in an action sheet and sends what the member enters. Confirming
 * passes the chosen index and the text to `reportNft`, which hides the sheet, posts the report and
 * emits a notice with the outcome on the root store's event emitter. The content is a component
 * apart from the sheet wrapper, so it can be rendered without a sheet.
 */
import { useTranslation } from 'react-i18next';
import { SheetManager } from 'react-native-actions-sheet';

import { ActionSheetBase, GlobalActionSheetID } from '@/component';
import { Report } from '@/screens/chat/report/Report';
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
  // The request and the notice both wait for this promise; without the await the report could go
  // out before the hide has finished.
  await SheetManager.hide(GlobalActionSheetID.REPORT_NFT);
  // Index 0 gives 'OTHER'; an index outside the list gives undefined and falls back to the same
  // value.
  const category = NFT_REPORT_CHECKLIST[index]?.value ?? 'OTHER';
  const result = await rootStore.apiStore.wallets.postReportNftCommand(
    detail.nft?.id ?? '',
    detail.id ?? '',
    category,
    reason,
    '',
  );
  // `t` is called on its own below, so it is bound to keep its `this`.
  const t = rootStore.i18n.t.bind(rootStore.i18n);
  rootStore.modalEventEmitter.emit(
    'show',
    result.err
      ? { type: 'notice', icon: 'error', content: t('wallet.report.reportNFT.failToReport') }
      : { type: 'notice', icon: 'success', content: t('wallet.report.reportNFT.succeedToReport') },
  );
}

/**
 * Given to the sheet as its `Title` so that this component draws nothing there.
 */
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
  return (
    <Report
      title={t('wallet.report.reportNFT.title')}
      checklist={NFT_REPORT_CHECKLIST.map((entry) => ({
        value: entry.value,
        label: t(entry.label),
        isTextInput: entry.needsText,
      }))}
      onPressConfirm={(index, text) => void reportNft(root, nftWalletDetail, index, text)}
      onPressCancel={() => void SheetManager.hide(GlobalActionSheetID.REPORT_NFT)}
    />
  );
}
