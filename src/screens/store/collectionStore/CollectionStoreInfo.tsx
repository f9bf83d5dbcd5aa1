import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import {
  IconButton,
  BadgedText,
  BaseScreen,
  DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
  NFastImage,
  NPressable,
  NText,
  Space,
  SvgIcon,
  TriggerPopUpMenu,
  useResponsiveDimensions,
} from '@/component/atoms';
import { TOP_BAR_HEIGHT, WEB_PORTAL_WIDTH } from '@/component/theme';
import type { ChatRoomDetail, NftCollectionSummaryDto } from '@/domain';
import type { StoreDetail } from '@/domain/models';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { shareScreenLink } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';
import { rowKeyOf } from '@/utils/rowKeys';

import { CartButton } from '../../cart/CartButton';
import { AdvertisementBanner } from '../../home/AdvertisementBanner';
import { collectionMenuItems, storeMenuLabels, type StoreMenuItem } from '../base/storeMenus';
import { useIsWideStore } from '../base/WideStoreContext';
import { showPhoneAuthNotice } from '../phoneAuthNotice';

import { ProductItem } from './ProductItem';
import { productItemWidth, STORE_COLLECTIONS_SHOWN } from './productRules';

export type CollectionStoreInfoContainerProps = {
  storeDetail: StoreDetail;
  /** The store's chat room, as the page holds it. */
  room: ChatRoomDetail;
  onPressOpenChat?: () => void;
};

/** Loads the store's collections and hands the first ten to the page. */
export const CollectionStoreInfoContainer = observer(function CollectionStoreInfoContainer({
  storeDetail,
  room,
  onPressOpenChat,
}: CollectionStoreInfoContainerProps) {
  const { storeStore, identityStore } = useStore();
  const storeId = storeDetail.id;

  useEffect(() => {
    if (storeId !== '') void storeStore.fetchStoreOwnedCollections(storeId);
  }, [storeId, storeStore]);

  const held = storeStore.storeOwnedCollections.get(storeId) ?? [];
  return (
    <CollectionStoreInfo
      storeDetail={storeDetail}
      room={room}
      onPressOpenChat={onPressOpenChat}
      collections={held.slice(0, STORE_COLLECTIONS_SHOWN)}
      isAbleToChargePoint={identityStore.isAbleToChargePoint}
    />
  );
});

export type CollectionStoreInfoProps = CollectionStoreInfoContainerProps & {
  collections: readonly NftCollectionSummaryDto[];
  isAbleToChargePoint: boolean;
};

type Row = [NftCollectionSummaryDto, NftCollectionSummaryDto | undefined];

const rowsOf = (list: readonly NftCollectionSummaryDto[]): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i]!, list[i + 1]]);
  return rows;
};

/** A collection store: its header picture and owner, certification, ads and the collections. */
export const CollectionStoreInfo = observer(function CollectionStoreInfo({
  storeDetail,
  room,
  onPressOpenChat,
  collections,
  isAbleToChargePoint,
}: CollectionStoreInfoProps) {
  const root = useStore();
  const { chatRoomUIStore, chatStore, storeStore, globalStore, naviagationEventEmitter } = root;
  const { t } = useTranslation();
  const { isSignedIn } = useIsSignedIn();
  const wide = useIsWideStore();
  const { width } = useResponsiveDimensions();
  const pageWidth = wide ? WEB_PORTAL_WIDTH : width;
  const itemWidth = productItemWidth(pageWidth);
  const rows = rowsOf(collections);
  const joined = room.joinedInfo?.isJoined ?? false;
  const owner = storeDetail.owner?.id !== '' && storeDetail.owner?.id === globalStore.userId;
  const [firstThumb] = storeDetail.thumbnails;
  const header = firstThumb?.filepath
    ? env.IMAGE_BASE_URL + firstThumb.filepath
    : DEFAULT_CHAT_ROOM_THUMBNAIL_URL;

  const requireSignIn = () => root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});

  const onPressCertification = () => {
    if (!isSignedIn) {
      requireSignIn();
      return;
    }
    if (isAbleToChargePoint) {
      naviagationEventEmitter.navigate('CERTIFICATION_LIST');
      return;
    }
    showPhoneAuthNotice(
      root,
      t('store.collectionStore.ticket.phoneAuthToBuyPGTitle'),
      t('store.collectionStore.ticket.phoneAuthToChargeContent'),
    );
  };

  const onPressShare = () =>
    void shareScreenLink(root, {
      screen: 'BASE_STORE',
      id: room.id,
      title: room.title,
      picture: firstThumb?.filepath ? header : undefined,
    });

  const refreshStore = () => void storeStore.fetchStoreDetail(storeDetail.id);
  const menuLabel = storeMenuLabels(t, {
    onAlarm: room.joinedInfo?.onAlarm === true,
    liked: room.like?.isLiked === true,
  });
  const menuAction: Partial<Record<StoreMenuItem, () => void>> = {
    alarm: () => void chatRoomUIStore.onPressTurnOnOffAlarm(room.id).then(refreshStore),
    members: () => naviagationEventEmitter.navigate('CHAT_MEMBER', { roomId: room.id }),
    leave: () =>
      void chatRoomUIStore.onPressLeaveChatRoom(room.id, () => {
        refreshStore();
        void chatStore.fetchChatRoomDetail(room.id);
      }),
    writeNotice: () =>
      naviagationEventEmitter.navigate('ROOM_NOTICE_LIST', {
        roomId: room.id,
        isOwner: owner,
        create: true,
      }),
  };
  const items = collectionMenuItems(joined, owner);

  const right = (
    <View style={styles.row}>
      <IconButton
        testID="store-chat"
        icon="ChatTeardropText"
        label={t('common.a11y.chat')}
        stroke="#000000"
        onPress={() => (isSignedIn ? onPressOpenChat?.() : requireSignIn())}
      />
      <IconButton
        testID="store-share"
        icon="Share"
        label={t('common.a11y.share')}
        onPress={onPressShare}
      />
      <CartButton />
      {items ? (
        <TriggerPopUpMenu
          triggerLabel={t('common.a11y.menu')}
          TriggerComponent={
            <View testID="store-menu" style={styles.iconButton}>
              <SvgIcon name="More" width={24} height={24} />
            </View>
          }
          items={items.map((item) => ({
            text: menuLabel[item],
            onSelect: menuAction[item] ?? (() => {}),
          }))}
          renderer={wide ? 'pop-over' : 'context-menu'}
          rendererProps={{ preferredPlacement: 'top' }}
          optionsContainerStyle={{ width: 148 }}
        />
      ) : null}
    </View>
  );

  const pictureHeight = pageWidth / 1.25;
  const listHeader = (
    <View>
      <View style={{ width: pageWidth, height: pictureHeight }}>
        <NFastImage source={{ uri: header }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.headerText}>
          <BadgedText
            isOfficial={storeDetail.owner?.isOfficial}
            colorInverted
            textStyle={styles.white}
          >
            {storeDetail.owner?.nickname ?? ''}
          </BadgedText>
          <NText testID="store-title" style={styles.storeTitle}>
            {storeDetail.title}
          </NText>
        </View>
        {wide ? <View style={styles.wideRight}>{right}</View> : null}
        {storeDetail.hasNftCert ? (
          <View style={[styles.certWrap, { bottom: pictureHeight * 0.14 }]}>
            <NPressable
              testID="store-certification"
              style={styles.cert}
              onPress={onPressCertification}
            >
              <NText style={styles.certText}>
                {storeDetail.nftCertBannerTitle ?? '멤버십 인증하기'}
              </NText>
            </NPressable>
          </View>
        ) : null}
      </View>
      <AdvertisementBanner adBannerTargetType="STORE" viewType="primary" />
      <Space size="XL" />
    </View>
  );

  return (
    <BaseScreen
      // The web build has no desktop header around its screens: the wide page keeps a way back,
      // its other controls standing where the desktop layout puts them.
      topBar
      goback
      rightComponents={wide ? undefined : right}
      contentContainerStyle={styles.content}
    >
      <FlashList
        testID="collection-store-page"
        data={rows}
        keyExtractor={rowKeyOf(rows, (row) => row[0].id)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={listHeader}
        renderItem={({ item: [left, rightItem] }) => (
          <View style={styles.gridRow}>
            {[left, rightItem].map((item, at) =>
              item ? (
                <ProductItem
                  // Left or right: a row may hold one collection twice.
                  key={at}
                  item={item}
                  ITEM_WIDTH={itemWidth}
                  onPressItem={() =>
                    naviagationEventEmitter.navigate('COLLECTION_DETAIL', { collectionId: item.id })
                  }
                />
              ) : (
                <View key={`empty-${at}`} style={{ width: itemWidth }} />
              ),
            )}
          </View>
        )}
      />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: '#00000064' },
  headerText: { position: 'absolute', top: 24, left: 20, right: 20 },
  white: { color: '#FFFFFF' },
  storeTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', marginTop: 4 },
  wideRight: { position: 'absolute', top: 0, right: 0 },
  certWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cert: { backgroundColor: '#000000', paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8 },
  certText: { color: '#FFFFFF', fontWeight: 'bold' },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 24,
  },
});
