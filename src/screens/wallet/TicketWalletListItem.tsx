/*
 * Draws one pressable tile from its props alone, for NFTs and collections alike; the caller gives
 * the size and the press action.
 */
import { StyleSheet, View } from 'react-native';

import { NFastImage, NPressable, NText } from '@/component';

export type TicketWalletListItemProps = {
  /**
   * With '' no image is mounted, and the grey frame keeps the tile's size.
   */
  imageUri: string;
  title?: string;
  onPress: () => void;
  width: number;
  /**
   * Height of the picture box alone; the title adds up to two lines below it, so the whole tile is
   * taller.
   */
  height: number;
  testID?: string;
};

/** A tile of the wallet tab: the picture, covering its box, with the title under it. */
export function TicketWalletListItem({
  imageUri,
  title,
  onPress,
  width,
  height,
  testID,
}: TicketWalletListItemProps) {
  return (
    <NPressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width }}>
      <View style={[styles.frame, { width, height }]}>
        {imageUri ? (
          <NFastImage
            source={{ uri: imageUri }}
            contentFit="cover"
            style={{ width, height }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {title ? (
        <NText numberOfLines={2} style={styles.title}>
          {title}
        </NText>
      ) : null}
    </NPressable>
  );
}

/**
 * The frame's hidden overflow is what cuts the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#F8F8FA' },
  title: { marginTop: 8, fontSize: 14, fontWeight: '600', color: '#333333' },
});
