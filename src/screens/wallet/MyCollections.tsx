import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  BadgedText,
  BaseScreen,
  EmptyView,
  LoadStateView,
  NFastImage,
  NPressable,
  Space,
  useTheme,
} from '@/component';
import type { NftCollectionSummaryDto } from '@/domain';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { emptyHeldAsNothing, NO_ID } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { collectionImageUri } from './images';
import type { ScreenProps } from './screenProps';
import { useFirstLoad } from './useFirstLoad';
import { useOpenScreen } from './useWalletNavigation';

const SHOWN = 5;

/** The first five collections one member owns NFTs of. */
export const MyCollections = observer(function MyCollections({
  route,
}: ScreenProps<{ userId?: string }>) {
  const { walletStore, globalStore } = useStore();
  const { colors } = useTheme();
  const userId = route.params?.userId ?? '';
  const own = userId === globalStore.userId;
  const total = walletStore.ownerWalletsCount.get(userId)?.collectionTotalCount ?? 0;
  return (
    <BaseScreen
      topBar
      goback
      title={own ? 'My Collections' : 'Collections'}
      titleRightText={own && total > 0 ? String(total) : ''}
      parentContainerStyle={{ backgroundColor: colors.screen.subBackground }}
    >
      <VerticalCollectionList userId={userId} />
    </BaseScreen>
  );
});

const NONE: readonly NftCollectionSummaryDto[] = [];

const VerticalCollectionList = observer(function VerticalCollectionList({
  userId,
}: {
  userId: string;
}) {
  const { t } = useTranslation();
  const { walletStore } = useStore();
  const open = useOpenScreen();
  const back = useGoBackOrHome();
  const held = walletStore.ownedCollections.get(userId) ?? NONE;
  const shown = held.slice(0, SHOWN);
  const load = userId === '' ? NO_ID : walletStore.collectionsLoad(userId);
  const reload = () => void walletStore.fetchOwnedCollections(userId, true);
  useFirstLoad(load, held.length > 0, reload, userId);
  return (
    <LoadStateView
      testID="collection-list"
      state={emptyHeldAsNothing(load)}
      held={held.length > 0}
      onRetry={reload}
      onBack={back}
    >
      <FlashList<NftCollectionSummaryDto>
        testID="collection-list"
        data={shown}
        keyExtractor={rowKeyOf(shown, idOf)}
        ItemSeparatorComponent={() => <Space size="S" />}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyView text={t('wallet.wallet.empty')} />}
        renderItem={({ item }) => (
          <NPressable
            testID={`collection-row-${item.id}`}
            accessibilityRole="button"
            onPress={() => open('COLLECTION_DETAIL', { collectionId: item.id })}
          >
            <NFastImage
              source={{ uri: collectionImageUri(item) }}
              style={styles.image}
              contentFit="cover"
            />
            <View style={styles.strip}>
              <BadgedText isOfficial={item.isOfficial === true} textStyle={styles.title}>
                {item.title}
              </BadgedText>
            </View>
          </NPressable>
        )}
      />
    </LoadStateView>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.6, backgroundColor: '#EEEEEE' },
  strip: { backgroundColor: '#F8F8FA', paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 15 },
});
