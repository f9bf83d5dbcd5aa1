import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NBox } from '@/component/atoms/NBox';
import { NFastImage } from '@/component/atoms/NFastImage';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
import type { NftWalletSummaryDto } from '@/domain/wallet';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

export type UseNowProps = { usableProducts: readonly NftWalletSummaryDto[] };

/** Side of a square: three squares with their gaps inside the box inside the page's insets. */
export const squareSide = (screenWidth: number) => Math.floor((screenWidth - 100) / 3);

/** Up to three of the member's NFTs with benefits to use soon, as squares opening the NFT. */
export function UseNow({ usableProducts }: UseNowProps) {
  const { t } = useTranslation();
  const { naviagationEventEmitter } = useStore();
  const { width } = useResponsiveDimensions();
  if (usableProducts.length === 0) return null;
  const side = squareSide(width);

  return (
    <View testID="use-now">
      <Space size="M" />
      <NBox boxType="focused" style={styles.box}>
        <NText style={styles.heading}>{t('home.categorized.useNow')}</NText>
        <Space size="S" />
        <View style={styles.row}>
          {keyedRows(usableProducts).map(([key, wallet]) => {
            const uri = wallet.nft?.thumbnailUrl;
            return (
              <NPressable
                key={key}
                testID={`use-now-${wallet.nft?.id ?? wallet.id}`}
                accessibilityRole="button"
                // The tile is only a picture: its name is the NFT's.
                accessibilityLabel={wallet.nft?.name ?? ''}
                style={[styles.square, { width: side, height: side }]}
                onPress={() =>
                  naviagationEventEmitter.navigate('NFT_DETAIL', { nftId: wallet.nft?.id })
                }
              >
                {uri ? (
                  <NFastImage source={{ uri }} style={styles.image} contentFit="cover" />
                ) : null}
              </NPressable>
            );
          })}
        </View>
      </NBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 16 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 10 },
  square: { borderRadius: 12, backgroundColor: '#BBBBBB', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
