import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BadgedText, BaseScreen, NFastImage, NPressable, Space, useTheme } from '@/component';
import type { NftCollectionSummaryDto } from '@/domain';
import { useStore } from '@/stores/RootStore';

import { collectionImageUri } from './images';
import type { ScreenProps } from './screenProps';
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

const VerticalCollectionList = observer(function VerticalCollectionList({
  userId,
}: {
  userId: string;
}) {
  const { walletStore } = useStore();
  const open = useOpenScreen();
  const collections = (walletStore.ownedCollections.get(userId) ?? []).slice(0, SHOWN);
  return (
    <FlashList<NftCollectionSummaryDto>
      testID="collection-list"
      data={collections}
      keyExtractor={(collection, at) => `${collection.id}-${at}`}
      ItemSeparatorComponent={() => <Space size="S" />}
      showsVerticalScrollIndicator={false}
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
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.6, backgroundColor: '#EEEEEE' },
  strip: { backgroundColor: '#F8F8FA', paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 15 },
});
