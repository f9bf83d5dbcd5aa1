import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import {
  DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
  NFastImage,
  NPressable,
  NText,
  PText,
  Space,
} from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import type { NftCollectionSummaryDto } from '@/domain';
import { Payable } from '@/domain/payable';

import { discountPercent } from '../collection/discount';

import { saleTagOf } from './productRules';

export type ProductItemProps = {
  item: NftCollectionSummaryDto;
  ITEM_WIDTH: number;
  onPressItem: () => void;
};

// The tags follow the time of the draw; no timer redraws them.
const currentTime = () => Date.now();

/** One collection of the store grid: picture, title, discount and price, and its sale tag. */
export function ProductItem({ item, ITEM_WIDTH, onPressItem }: ProductItemProps) {
  const tag = saleTagOf(currentTime(), item.saleOpenedAt, item.saleClosedAt);
  const filepath = item.thumbnails?.[0]?.filepath;
  const uri = filepath ? env.IMAGE_BASE_URL + filepath : DEFAULT_CHAT_ROOM_THUMBNAIL_URL;
  const percent = discountPercent(item.primaryPrice, item.primaryNominalPrice);
  return (
    <NPressable
      testID={`product-item-${item.id}`}
      style={{ width: ITEM_WIDTH }}
      onPress={onPressItem}
    >
      <NFastImage
        source={{ uri }}
        contentFit="cover"
        style={{ width: ITEM_WIDTH, height: ITEM_WIDTH, borderRadius: 5 }}
      />
      <Space size="S" />
      <NText numberOfLines={2}>{item.title}</NText>
      {tag !== '판매종료' ? (
        <View style={styles.priceRow}>
          {percent !== null ? <NText style={styles.discount}>{`${percent}%`}</NText> : null}
          <PText
            payable={new Payable(item.primaryPrice, item.priceCurrency || 'POINT')}
            type="locale"
            space={0}
            freeable
            style={styles.price}
          />
        </View>
      ) : null}
      <Space size="XS" />
      <View style={styles.tags}>
        {tag ? (
          <View style={styles.tag}>
            <NText style={styles.tagText}>{tag}</NText>
          </View>
        ) : null}
      </View>
    </NPressable>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  discount: { color: ColorPalette.Error, fontWeight: '500' },
  price: { fontWeight: 'bold', color: '#000000' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: { backgroundColor: '#000000', paddingHorizontal: 4, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 11 },
});
