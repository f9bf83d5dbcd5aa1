import { StyleSheet, View } from 'react-native';
import type { ImageResizeMode } from 'react-native';

import { AutoHeightImage, BadgedText, NFastImage, NPressable, NText } from '@/component/atoms';
import { formatDecimal } from '@/utils/decimal';

/** One page of the store carousel. */
export type StoreCarouselEntry = {
  id: string;
  name: string;
  isOfficial: boolean;
  payments: { price: string; unit: string }[];
  imageUri: string;
  onPress: () => void;
  onPressBuy: () => void;
  showLabel: boolean;
};

export type StoreCarouselItemProps = {
  entry: StoreCarouselEntry;
  resizeMode?: ImageResizeMode;
  autoHeight?: boolean;
};

/** The picture, and over it, when asked, a label with the name and its prices. */
export function StoreCarouselItem({ entry, resizeMode, autoHeight }: StoreCarouselItemProps) {
  return (
    <View testID={`store-carousel-item-${entry.id}`} style={styles.page}>
      <NPressable style={styles.image} onPress={entry.onPress}>
        {autoHeight ? (
          <AutoHeightImage uri={entry.imageUri} />
        ) : (
          <NFastImage
            source={{ uri: entry.imageUri }}
            contentFit={resizeMode === 'cover' ? 'cover' : 'contain'}
            style={StyleSheet.absoluteFill}
          />
        )}
      </NPressable>
      {entry.showLabel ? (
        <NPressable style={styles.label} onPress={entry.onPressBuy}>
          <BadgedText isOfficial={entry.isOfficial} colorInverted size={14} textStyle={styles.name}>
            {entry.name}
          </BadgedText>
          {entry.payments.map((payment, at) => (
            <NText key={`${payment.unit}-${at}`} style={styles.price}>
              {`${formatDecimal(payment.price, payment.unit)} ${payment.unit}`}
            </NText>
          ))}
        </NPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.2)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  price: { color: '#FFFFFF' },
});
