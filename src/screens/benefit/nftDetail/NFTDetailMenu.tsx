import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';

import {
  ActionSheetDropUp,
  DEFAULT_NFT_THUMBNAIL_URL,
  GlobalActionSheetID,
  SvgIcon,
  TOP_BAR_HEIGHT,
} from '@/component';
import { whenSheetGone } from '@/component/sheets/sheetLifecycle';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { shareScreenLink } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';
import { NFTReportActionSheet } from '@/screens/wallet/report/NFTReportActionSheet';

import { nftDetailOf, walletDetailOf } from '../storeReads';

export const NFT_DETAIL_DROP_UP = 'NFTDetailDropUp';

function MoreTrigger() {
  return (
    <View testID="nft-detail-menu" style={styles.trigger}>
      <SvgIcon name="More" />
    </View>
  );
}

/** The top bar's menu: report the NFT (members only) or share it. */
export const NFTDetailMenu = observer(function NFTDetailMenu({
  nftId,
  walletId,
}: {
  nftId: string;
  walletId: string;
}) {
  const root = useStore();
  const { t } = useTranslation();
  const { isSignedIn } = useIsSignedIn();
  const nftDetail = nftDetailOf(root, nftId);
  const walletDetail = walletDetailOf(root, walletId);

  const share = () =>
    void shareScreenLink(root, {
      screen: 'NFT_DETAIL',
      id: walletDetail?.nft?.id ?? nftId,
      title: nftDetail?.name ?? '',
      picture: nftDetail?.thumbnailUrl || DEFAULT_NFT_THUMBNAIL_URL,
    });

  const onPressItem = async ({ value }: { value: string }) => {
    await SheetManager.hide(NFT_DETAIL_DROP_UP);
    await whenSheetGone(NFT_DETAIL_DROP_UP);
    if (value === 'share') share();
    else if (isSignedIn) void SheetManager.show(GlobalActionSheetID.REPORT_NFT);
    else root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
  };

  return (
    <>
      <ActionSheetDropUp
        id={NFT_DETAIL_DROP_UP}
        Title={MoreTrigger}
        initialValue="report"
        items={[
          { value: 'report', label: t('wallet.nftDetail.report') },
          { value: 'share', label: t('wallet.userNFTList.share') },
        ]}
        onPressItem={(item) => void onPressItem(item)}
      />
      {walletDetail ? <NFTReportActionSheet nftWalletDetail={walletDetail} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  trigger: { width: 44, height: TOP_BAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
});
