import { StyleSheet, View } from 'react-native';

import { NMarkupRenderHtml, NText, useResponsiveDimensions } from '@/component';
import type { NftDetailDto } from '@/domain';
import type { NftCollection } from '@/domain/models';

/** The About section: the collection's fourth project description, or the NFT's own text. */
export function EnhancedNFTAbout({
  nftDetail,
  collection,
}: {
  nftDetail: NftDetailDto;
  collection: Pick<NftCollection, 'projectDescriptions'> | undefined;
}) {
  const { width } = useResponsiveDimensions();
  const inCollection = nftDetail.collectionId !== null && nftDetail.collectionId !== undefined;
  const descriptions = Array.isArray(collection?.projectDescriptions)
    ? collection.projectDescriptions
    : [];
  const markup = descriptions[3]?.contents;
  let body = null;
  if (inCollection && descriptions.length >= 4 && typeof markup === 'string' && markup.trim()) {
    body = <NMarkupRenderHtml source={{ html: markup }} contentWidth={width - 40} />;
  } else if (!inCollection && typeof nftDetail.description === 'string') {
    body = <NText style={styles.text}>{nftDetail.description}</NText>;
  }
  return (
    <View testID="nft-about" style={styles.box}>
      <NText style={styles.heading}>About</NText>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 15 },
});
