import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, DEFAULT_NFT_THUMBNAIL_URL, MainButton, Space } from '@/component';
import type { NftWalletDetailDto } from '@/domain';
import type { NftCollectionBenefit } from '@/domain/models';
import { useStore } from '@/stores/RootStore';

import { holdsThroughWallet } from '../storeReads';
import { showListedNftNotice } from './listedNotice';

export type NFTDetailButtonContainerProps = {
  nftId: string;
  walletDetail: NftWalletDetailDto | undefined;
  benefits: readonly NftCollectionBenefit[];
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bottom bar of the NFT detail: send and use, for the member's own NFT. */
export const NFTDetailButtonContainer = observer(function NFTDetailButtonContainer({
  nftId,
  walletDetail,
  benefits,
  containerStyle,
}: NFTDetailButtonContainerProps) {
  const root = useStore();
  const { t } = useTranslation();
  const own = holdsThroughWallet(root, walletDetail, nftId);
  const inCollection =
    walletDetail?.collectionId !== null && walletDetail?.collectionId !== undefined;
  const showUse = own && inCollection && benefits.length === 1;
  const showSend = own && walletDetail?.nft?.transferable === true;
  const action = root.benefitStore.getBenefitActionFromOutSide(
    benefits,
    walletDetail?.nft?.id ?? '',
    walletDetail?.id ?? '',
    walletDetail?.collectionId ?? '',
  );

  const onPressUse = () => {
    if (walletDetail?.onSale) showListedNftNotice(root, t);
    else action.onPress();
  };
  const onPressSend = () =>
    root.naviagationEventEmitter.navigate('SEND_NFT', {
      preSelectedItems: [
        {
          value: walletDetail?.nft?.id ?? '',
          imageUri: walletDetail?.nft?.thumbnailUrl || DEFAULT_NFT_THUMBNAIL_URL,
        },
      ],
    });

  return (
    <View testID="nft-detail-bottom-bar" style={[styles.bar, containerStyle]}>
      {showSend ? (
        <View style={showUse ? styles.sendBox : styles.full}>
          <MainButton
            testID="nft-detail-send"
            type="second"
            fullWidth
            label={t('wallet.nftDetail.send')}
            onPress={onPressSend}
          />
        </View>
      ) : null}
      {showSend && showUse ? <Space size="S" direction="row" /> : null}
      {showUse ? (
        <View style={styles.full}>
          <MainButton
            testID="nft-detail-use"
            fullWidth
            label={t(action.label)}
            disabled={action.disabled}
            onPress={onPressUse}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: ColorPalette.Gray1,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  sendBox: { width: '36%' },
  full: { flex: 1 },
});
