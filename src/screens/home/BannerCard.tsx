import { StyleSheet } from 'react-native';

import { NFastImage } from '@/component/atoms/NFastImage';
import { NPressable } from '@/component/atoms/NPressable';

export type BannerCardProps = {
  bannerId: string;
  /** Read out by screen readers: the picture carries the banner's text. */
  title: string;
  imageUri: string;
  width: number;
  height: number;
  /** The first card's picture is wanted at once; the others may wait. */
  first: boolean;
  onPress: () => void;
};

/** One banner of the pager: its picture filling the card; a banner without one is an empty card. */
export function BannerCard({
  bannerId,
  title,
  imageUri,
  width,
  height,
  first,
  onPress,
}: BannerCardProps) {
  return (
    <NPressable
      testID={`home-banner-${bannerId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { width, height }]}
    >
      {imageUri ? (
        <NFastImage
          source={{ uri: imageUri }}
          style={styles.image}
          contentFit="cover"
          priority={first ? 'high' : 'low'}
          recyclingKey={bannerId}
        />
      ) : null}
    </NPressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  image: { width: '100%', height: '100%' },
});
