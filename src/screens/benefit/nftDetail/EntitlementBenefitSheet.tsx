import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_NFT_THUMBNAIL_URL, MainButton, NFastImage, NPressable, NText } from '@/component';
import { isRecord } from '@/utils/isRecord';
import { useStore } from '@/stores/RootStore';

import { holdsNft } from '../storeReads';

type Entitlement = { title: string; imageUrl?: string; pageType?: string; pageValue?: string };

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The products the NFT's purchase entitlement lets its holder buy; nothing when it lists none. */
export function entitlementsOf(benefits: readonly { category: string; description?: unknown }[]) {
  const benefit = benefits.find((b) => b.category === 'PURCHASE_ENTITLEMENT');
  const list = isRecord(benefit?.description) ? benefit.description.purchaseEntitlements : [];
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry): Entitlement => ({
    title: textOr(entry.title) ?? '',
    imageUrl: textOr(entry.imageUrl),
    pageType: textOr(entry.pageType),
    pageValue: textOr(entry.pageValue),
  }));
}

/** "Members Only": products for holders of this NFT. */
export const EntitlementBenefitSheet = observer(function EntitlementBenefitSheet({
  nftId,
}: {
  nftId: string;
}) {
  const root = useStore();
  const { benefitStore, eventFeedStore } = root;
  // The benefit store outlives sign-out and sent NFTs: only the holder sees what it lists.
  const entries = holdsNft(root, nftId)
    ? entitlementsOf(benefitStore.benefitsByNFT.get(nftId) ?? [])
    : [];
  if (entries.length === 0) return null;
  return (
    <View style={styles.panel} testID="members-only">
      <NText style={styles.heading}>Members Only</NText>
      {entries.map((entry, index) => (
        <MembershipLimitedProductSingle
          key={`${entry.title}-${index}`}
          entry={entry}
          onPress={() => {
            if (entry.pageType && entry.pageValue) {
              void eventFeedStore.navigateByPageType(entry.pageType, entry.pageValue);
            }
          }}
        />
      ))}
      <MainButton viewOnly type="clear" label=" " viewStyle={styles.spacer} />
    </View>
  );
});

/** One members-only product: its picture and title. */
export function MembershipLimitedProductSingle({
  entry,
  onPress,
}: {
  entry: Entitlement;
  onPress: () => void;
}) {
  return (
    <NPressable style={styles.row} onPress={onPress}>
      <NFastImage
        testID="members-only-image"
        source={{ uri: entry.imageUrl || DEFAULT_NFT_THUMBNAIL_URL }}
        style={styles.image}
      />
      <NText style={styles.title}>{entry.title}</NText>
    </NPressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 32,
    paddingTop: 32,
  },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  image: { width: 40, height: 40, borderRadius: 30, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '600', flex: 1 },
  spacer: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
