import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { env } from '@/api/env';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import {
  DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
  NFastImage,
  NPressable,
  NText,
  Space,
  useResponsiveDimensions,
} from '@/component';
import { ColorPalette, WEB_PORTAL_WIDTH } from '@/component/theme';
import type { NftCollectionSummaryDto } from '@/domain';
import { isRecord } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import { formatDecimal } from '@/utils/decimal';

import { onSaleStrip } from './onSale';

function ProductsListItem({
  collection,
  width,
  onPress,
}: {
  collection: NftCollectionSummaryDto;
  width: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const filepath = collection.thumbnails?.[0]?.filepath;
  const uri = filepath ? env.IMAGE_BASE_URL + filepath : DEFAULT_CHAT_ROOM_THUMBNAIL_URL;
  return (
    <NPressable testID={`on-sale-${collection.id}`} onPress={onPress} style={{ width }}>
      <NFastImage
        source={{ uri }}
        contentFit="cover"
        style={{
          width,
          height: width,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: ColorPalette.Gray1,
        }}
      />
      <Space size="S" />
      <NText numberOfLines={2} style={{ fontSize: 14 }}>
        {collection.title}
      </NText>
      <NText style={{ fontSize: 14, fontWeight: '700' }}>
        {`${formatDecimal(collection.primaryPrice, 'POINT')} ${t('point.Point')}`}
      </NText>
    </NPressable>
  );
}

type HorizontalCollectionOnSaleListProps = {
  collections: NftCollectionSummaryDto[];
  cardWidth: number;
  onPressAll: () => void;
  onPressCard: (collection: NftCollectionSummaryDto) => void;
};

/** The strip as drawn: the header and the cards; a press outside a card opens the full list. */
export function HorizontalCollectionOnSaleList({
  collections,
  cardWidth,
  onPressAll,
  onPressCard,
}: HorizontalCollectionOnSaleListProps) {
  const { t } = useTranslation();
  return (
    <NPressable testID="on-sale-strip" onPress={onPressAll}>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: 20,
        }}
      >
        <NText style={{ fontSize: 16, fontWeight: '700' }}>
          {t('profile.profileCard.collectionListTitle')}
        </NText>
        <NText style={{ fontSize: 14, color: '#7F7F7F' }}>{t('profile.profileCard.more')}</NText>
      </View>
      <Space size="SM" />
      <FlatList
        horizontal
        data={collections}
        keyExtractor={(collection) => collection.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
        renderItem={({ item }) => (
          <ProductsListItem collection={item} width={cardWidth} onPress={() => onPressCard(item)} />
        )}
      />
    </NPressable>
  );
}

/** The strip of a member's collections on sale now, read from the wallet store. */
export const EnhancedHorizontalCollectionOnSaleList = observer(function OnSaleList({
  userId,
}: {
  userId: string;
}) {
  const root = useStore();
  const { width, isDesktopWeb } = useResponsiveDimensions();
  const base = isDesktopWeb ? WEB_PORTAL_WIDTH : width;
  const cardWidth = (base - 20 * 2.5) / 2.5;
  const collections = onSaleStrip(root.walletStore.ownedCollections.get(userId) ?? [], Date.now());

  const openAll = () =>
    root.naviagationEventEmitter.navigate(STACK_SCREENS.PRODUCTS_ON_SALE, { userId });

  const openStore = async (storeId: string | null | undefined) => {
    if (!storeId) return;
    const result = await root.apiStore.stores.getStoreDetailQuery(storeId);
    if (result.err || !isRecord(result.data) || !isRecord(result.data.data)) return;
    const room = result.data.data.room;
    if (isRecord(room) && typeof room.id === 'string' && room.id !== '') {
      root.naviagationEventEmitter.navigate(STACK_SCREENS.BASE_STORE, { roomId: room.id });
    }
  };

  return (
    <HorizontalCollectionOnSaleList
      collections={collections}
      cardWidth={cardWidth}
      onPressAll={openAll}
      onPressCard={(collection) => void openStore(collection.storeId)}
    />
  );
});
