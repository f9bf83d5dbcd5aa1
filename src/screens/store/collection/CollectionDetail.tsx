import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { env } from '@/api/env';
import {
  IconButton,
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL_URL,
  MainButton,
  NText,
  SectionDivider,
  Space,
  ToUpButton,
} from '@/component/atoms';
import { GlobalActionSheetID } from '@/component/sheets';
import { MinimalTabViewTabBar } from '@/component/tabs';
import { ColorPalette, useTheme } from '@/component/theme';
import type { NftCollection } from '@/domain/models';
import { errorCodeOf } from '@/stores/errorNotice';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { shareScreenLink } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

import { CartButton } from '../../cart/CartButton';
import { showPhoneAuthNotice } from '../phoneAuthNotice';

import { BuyMultiOptionActionSheet } from './BuyMultiOptionActionSheet';
import { buyNowParams } from './buyNowOrder';
import {
  buyButtonOf,
  buyOptionsOf,
  initialPicksOf,
  isCartButtonVisible,
  type PickedOption,
} from './buyRules';
import { CollectionDetailHeader } from './CollectionDetailHeader';
import { tabPropertiesOf } from './CollectionTabs';

export type CollectionDetailProps = {
  collection: NftCollection;
  isAbleToChargePoint: boolean;
  /** The collection, or one of its sales, can't be priced. */
  broken?: boolean;
  onPressOpenChat?: () => void;
};

const TAB_BAR_TOP_AT_START = 100;
const TO_TOP_HIDE_AT = 40;
const nothing = () => {};

/** One collection: pictures, price, description tabs and the buy button with its sheet. */
export const CollectionDetail = observer(function CollectionDetail({
  collection,
  isAbleToChargePoint,
  broken = false,
  onPressOpenChat,
}: CollectionDetailProps) {
  const root = useStore();
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const { isSignedIn } = useIsSignedIn();
  const scroll = useRef<ScrollView>(null);
  const [activeTab, setActiveTab] = useState(0);
  const [tabBarTop, setTabBarTop] = useState(TAB_BAR_TOP_AT_START);
  const [sticky, setSticky] = useState(false);
  const [toTop, setToTop] = useState(false);

  const now = Date.now();
  const options = useMemo(() => buyOptionsOf(collection), [collection]);
  const initialPicks = useMemo(() => initialPicksOf(options), [options]);
  const button = buyButtonOf(collection, options, now, i18n.language, broken);
  const tabSet = tabPropertiesOf(collection.category);
  const routes = tabSet.tabs.map((tab) => ({ key: tab.key, title: t(tab.title) }));
  const Tabs = tabSet.component;

  const onPressBuy = () => {
    if (!isSignedIn) {
      root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (!isAbleToChargePoint) {
      showPhoneAuthNotice(
        root,
        t(
          collection.pg
            ? 'store.collectionStore.ticket.phoneAuthToBuyPGTitle'
            : 'store.collectionStore.ticket.phoneAuthToChargeTitle',
        ),
        t('store.collectionStore.ticket.phoneAuthToChargeContent'),
      );
      return;
    }
    // Without a gateway the button is never enabled; nothing here would lead anywhere.
    if (!collection.pg) return;
    if (collection.setMetaUrl === null || collection.setMetaUrl === '') {
      void SheetManager.show(GlobalActionSheetID.COLLECTION_NFT_BUY_MULTI_OPTION);
    } else {
      root.naviagationEventEmitter.navigate('BOOK_SEATS', { collectionId: collection.id });
    }
  };

  const onPressBuyOptions = async (picks: PickedOption[], toCart: boolean) => {
    if (!toCart) {
      root.naviagationEventEmitter.navigate('PURCHASE_ORDER', buyNowParams(collection.id, picks));
      return;
    }
    const { cartStore } = root;
    const result = await cartStore.addCartItem(
      cartStore.mainCartId,
      picks.map((pick) => ({ nftPublicSaleId: pick.id, quantity: pick.amount })),
    );
    if (result.err) {
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: t(errorTextKey(root.globalStore, errorCodeOf(result))),
        leftButtonType: 'second',
      });
      return;
    }
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'none',
      title: '장바구니에 상품을 담았어요',
      leftLabel: '확인',
      rightLabel: '바로가기',
      onPressRightButton: () => root.naviagationEventEmitter.navigate('CART'),
    });
  };

  const onPressShare = () => {
    const [first] = collection.thumbnails;
    const picture = first ? env.IMAGE_BASE_URL + first.filepath : DEFAULT_NFT_THUMBNAIL_URL;
    void shareScreenLink(root, {
      screen: 'COLLECTION_DETAIL',
      id: collection.id,
      title: collection.title,
      picture,
    });
  };

  const onPressChat = () => {
    if (!isSignedIn) root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
    else onPressOpenChat?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const nextSticky = y > tabBarTop;
    if (nextSticky !== sticky) setSticky(nextSticky);
    // One threshold: shown past 40 from the top, hidden within it.
    const nextToTop = y > TO_TOP_HIDE_AT;
    if (nextToTop !== toTop) setToTop(nextToTop);
  };

  const onTabBarLayout = (event: LayoutChangeEvent) => setTabBarTop(event.nativeEvent.layout.y);

  const tabBar = (
    <MinimalTabViewTabBar
      routes={routes}
      currentTabIndex={activeTab}
      onTabPress={setActiveTab}
      tabMenuBarStyle={styles.tabMenu}
    />
  );

  const blockedMessage =
    button.blockedBy === 'noGateway' ? t('store.storePage.noPaymentGateway') : undefined;

  return (
    <BaseScreen
      topBar
      goback
      rightComponents={
        <View style={styles.right}>
          <IconButton
            testID="collection-share"
            icon="Share"
            label={t('common.a11y.share')}
            onPress={onPressShare}
          />
          <CartButton />
        </View>
      }
      contentContainerStyle={styles.content}
    >
      <View style={styles.fill}>
        <ScrollView
          ref={scroll}
          testID="collection-detail-scroll"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <CollectionDetailHeader
            collection={collection}
            tags={collection.tags}
            broken={broken}
            onChangeCarouselHeight={nothing}
          />
          <SectionDivider />
          <Space size="S" />
          <View testID="collection-tab-bar" onLayout={onTabBarLayout}>
            {tabBar}
            {sticky ? <View style={[StyleSheet.absoluteFill, styles.cover]} /> : null}
          </View>
          <Tabs
            activeTabIndex={activeTab}
            onTabChange={setActiveTab}
            collectionDetail={collection}
          />
          <View style={{ height: 120 }} />
        </ScrollView>
        <View
          testID={sticky ? 'collection-sticky-tab-bar' : undefined}
          style={[styles.sticky, sticky ? null : styles.hidden]}
          pointerEvents={sticky ? 'auto' : 'none'}
        >
          {tabBar}
        </View>
        {toTop ? (
          <ToUpButton
            testID="collection-to-top"
            style={styles.toTop}
            onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          />
        ) : null}
        <View style={[styles.bottomBar, { backgroundColor: colors.default.base }]}>
          {blockedMessage ? (
            <NText testID="collection-buy-blocked" style={styles.blocked}>
              {blockedMessage}
            </NText>
          ) : null}
          <View style={styles.bottomRow}>
            <IconButton
              testID="collection-chat"
              icon="ChatTeardropText"
              label={t('common.a11y.chat')}
              stroke="#000000"
              strokeWidth={1}
              onPress={onPressChat}
            />
            <View style={styles.fill}>
              <MainButton
                testID="collection-buy"
                fullWidth
                label={button.label}
                disabled={!button.enabled}
                onPress={() => {
                  if (button.enabled) onPressBuy();
                }}
              />
            </View>
          </View>
        </View>
      </View>
      <BuyMultiOptionActionSheet
        options={options}
        initialOptions={initialPicks}
        isCartButtonVisible={isCartButtonVisible(collection, now)}
        onPressBuy={(picks, toCart) => void onPressBuyOptions(picks, toCart)}
      />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  fill: { flex: 1 },
  right: { flexDirection: 'row' },
  tabMenu: { paddingHorizontal: 20 },
  cover: { backgroundColor: '#FFFFFF' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
  toTop: { position: 'absolute', bottom: 88, right: 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  blocked: { fontSize: 12, color: ColorPalette.Gray5, textAlign: 'center', marginBottom: 8 },
});
