import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NFastImage, NText, useResponsiveDimensions } from '@/component';
import type { NftDetailDto } from '@/domain';
import type { NftCollection } from '@/domain/models';
import { listedSaleName } from '@/domain/payable/saleState';

import { fitPicture } from './nftDetailValues';

/** The NFT's picture, fitted to the screen once its size is known, its name and its option. */
export function Header({
  nftDetail,
  collection,
}: {
  nftDetail: NftDetailDto;
  collection: Pick<NftCollection, 'publicSales'> | undefined;
}) {
  const { width, height } = useResponsiveDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const saleName = listedSaleName(collection, nftDetail.publicSaleId);

  return (
    <View pointerEvents="none" style={styles.header}>
      <View style={[styles.card, size ?? styles.unmeasured]}>
        <NFastImage
          testID="nft-detail-image"
          source={{ uri: nftDetail.image }}
          style={styles.image}
          contentFit="cover"
          onLoad={(event) => {
            const fitted = fitPicture(
              event.source.width,
              event.source.height,
              width - 50,
              0.52 * height,
            );
            if (fitted) setSize(fitted);
          }}
        />
      </View>
      <NText style={styles.name}>{nftDetail.name}</NText>
      <NText style={styles.sale}>{typeof saleName === 'string' ? saleName : ''}</NText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, alignItems: 'center' },
  card: {
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  unmeasured: { width: '100%', aspectRatio: 1 },
  image: { width: '100%', height: '100%' },
  name: { fontSize: 20, fontWeight: '600', marginTop: 16, alignSelf: 'flex-start' },
  sale: { fontSize: 18, marginTop: 4, alignSelf: 'flex-start' },
});
