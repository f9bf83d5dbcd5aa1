import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { NText, PText, Space, Tag, useResponsiveDimensions } from '@/component/atoms';
import { ColorPalette, WEB_PORTAL_WIDTH } from '@/component/theme';
import type { NftCollection } from '@/domain/models';
import { Payable } from '@/domain/payable';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { useStore } from '@/stores/RootStore';
import { rowKeys } from '@/utils/rowKeys';

import { DeliveryPolicyText } from '../DeliveryPolicyText';
import { HostContainer } from '../header/HostContainer';
import { StoreCarousel, type StoreCarouselEntry } from '../header/StoreCarousel';

import { discountPercent } from './discount';
import { CardQuestion } from './CardQuestion';

export type CollectionDetailHeaderProps = {
  collection: NftCollection;
  tags: readonly string[];
  /** The collection's sales can't be priced: the price row says so. */
  broken?: boolean;
  onChangeCarouselHeight?: (height: number) => void;
};

const nothing = () => {};

/** Pictures, tags, host, price with its discount, delivery and payment guides of a collection. */
export function CollectionDetailHeader({
  collection,
  tags,
  broken = false,
  onChangeCarouselHeight,
}: CollectionDetailHeaderProps) {
  const { t } = useTranslation();
  const { naviagationEventEmitter } = useStore();
  const dims = useResponsiveDimensions();
  const pageWidth = dims.isDesktopWeb ? WEB_PORTAL_WIDTH : dims.width;

  // A server may repeat a picture's id or a tag: each still gets a key of its own.
  const thumbKeys = rowKeys(
    collection.thumbnails.map((thumb, index) =>
      typeof thumb.id === 'string' ? thumb.id : String(index),
    ),
    String,
  );
  const tagKeys = rowKeys(tags, String);
  const entries: StoreCarouselEntry[] = collection.thumbnails.map((thumb, index) => ({
    id: thumbKeys[index]!,
    name: '',
    isOfficial: false,
    payments: [],
    imageUri: env.IMAGE_BASE_URL + thumb.filepath,
    onPress: nothing,
    onPressBuy: nothing,
    showLabel: false,
  }));

  // A collection with no sale yet has no price to show.
  const sale = collection.publicSales[0];
  const unit = sale?.priceCurrency || 'POINT';
  const percent = sale ? discountPercent(sale.price, sale.nominalPrice) : null;

  return (
    <View testID="collection-header">
      <StoreCarousel
        data={entries}
        pageWidth={pageWidth}
        autoHeight
        resizeMode="cover"
        onChangeHeight={onChangeCarouselHeight}
      />
      <Space size="M" />
      {tags.length > 0 ? (
        <>
          <View style={styles.tags}>
            {tags.map((tag, at) => (
              <View key={tagKeys[at]} style={styles.tag}>
                <Tag>{tag}</Tag>
              </View>
            ))}
          </View>
          <Space size="SM" />
        </>
      ) : null}
      <View style={styles.padded}>
        <HostContainer
          title={collection.title}
          hostName={collection.owner?.nickname ?? ''}
          isOfficialHost={collection.owner?.isBusiness === true}
          profileImageUri={collection.owner?.profileUrl ?? null}
          onPress={() =>
            naviagationEventEmitter.navigate('PROFILE', { userId: collection.owner?.id ?? '' })
          }
        />
      </View>
      <Space size="S" />
      <View testID="collection-price" style={[styles.padded, styles.price]}>
        {broken ? (
          <NText testID="collection-price-error" style={styles.error}>
            {t(UNKNOWN_ERROR_KEY)}
          </NText>
        ) : sale ? (
          <>
            {percent !== null ? (
              <NText testID="collection-discount" style={styles.discount}>{`${percent}%`}</NText>
            ) : null}
            <PText
              payable={new Payable(sale.price, unit)}
              type="locale"
              space={0}
              freeable
              style={styles.amount}
            />
            {percent !== null ? (
              <PText
                testID="collection-nominal-price"
                payable={new Payable(sale.nominalPrice, unit)}
                type="locale"
                space={0}
                style={styles.nominal}
              />
            ) : null}
          </>
        ) : null}
      </View>
      {collection.deliveryPolicy ? (
        <View style={styles.padded}>
          <DeliveryPolicyText
            deliveryPolicy={collection.deliveryPolicy}
            type="Detail"
            style={styles.delivery}
          />
        </View>
      ) : null}
      {collection.priceCurrency === 'KRW' ? (
        <>
          <Space size="XSS" />
          <View style={styles.padded}>
            <CardQuestion
              text={t('store.collectionStore.cardQuestion.title')}
              textStyle={{ fontSize: 12 }}
            />
          </View>
        </>
      ) : null}
      <Space size="ML" />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, rowGap: 6 },
  tag: { marginRight: 6 },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  discount: { fontSize: 20, fontWeight: 'bold', color: ColorPalette.Error },
  amount: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  nominal: { fontSize: 14, color: ColorPalette.Gray4, textDecorationLine: 'line-through' },
  delivery: { fontSize: 12, color: ColorPalette.Gray5 },
  error: { fontSize: 14, color: ColorPalette.Error },
});
