import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { env } from '@/api/env';
import { AutoHeightImage } from '@/component/atoms/AutoHeightImage';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import type { HomeBannerDto } from '@/domain/feed';
import type { AdBannerTargetType } from '@/stores/AdvertisementStore';
import { imageAddress } from '@/stores/feed/bannerLayout';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

export const LIST_AD_HEADING = '함께 사용하면 좋은 혜택';
export const LIST_AD_SUBTITLE = '퀴브로 추천 장소를 확인하고 쿠폰을 받아가세요!';

export type AdCell = { id: string; title: string; imageUri: string; onPress: () => void };

export type AdvertisementBannerProps = {
  adBannerTargetType?: AdBannerTargetType;
  viewType?: 'list' | 'primary' | (string & {});
  topMargin?: number;
  bottomMargin?: number;
  cellStyle?: StyleProp<ViewStyle>;
};

const currentTime = () => Date.now();

const NO_ADS: readonly HomeBannerDto[] = [];

/** The ads of one placement, one at a time or all under a heading. */
function AdvertisementBannerView({
  adBannerTargetType = 'ALL',
  viewType,
  topMargin,
  bottomMargin,
  cellStyle,
}: AdvertisementBannerProps) {
  const { advertisementStore } = useStore();
  const { isSignedIn } = useIsSignedIn();

  useEffect(() => {
    // An empty list counts as held; only a placement never fetched with success is asked again.
    if (!advertisementStore.advertisements.has(adBannerTargetType)) {
      void advertisementStore.fetchAdvertisementByCategory(adBannerTargetType);
    }
  }, [adBannerTargetType, advertisementStore]);

  const ads = advertisementStore.advertisements.get(adBannerTargetType) ?? NO_ADS;
  const cells: AdCell[] = ads.map((ad) => ({
    id: ad.id,
    title: ad.title,
    imageUri: imageAddress(env.IMAGE_BASE_URL, ad.images?.[0]?.fileName),
    onPress: () => void advertisementStore.onPressAdvertisement(ad, isSignedIn),
  }));

  return (
    <AdvertisementContainer
      cells={cells}
      viewType={viewType}
      topMargin={topMargin}
      bottomMargin={bottomMargin}
      cellStyle={cellStyle}
    />
  );
}

export const AdvertisementBanner = observer(AdvertisementBannerView);

type ContainerProps = Omit<AdvertisementBannerProps, 'adBannerTargetType'> & {
  cells: readonly AdCell[];
};

/** Nothing at all, margins included, without ads. */
export function AdvertisementContainer({
  cells,
  viewType,
  topMargin,
  bottomMargin,
  cellStyle,
}: ContainerProps) {
  if (cells.length === 0) return null;
  return (
    <View testID="advertisement-banner">
      {topMargin ? <View style={{ height: topMargin }} /> : null}
      {viewType === 'list' ? (
        <ListAdView cells={cells} cellStyle={cellStyle} />
      ) : (
        <PrimaryAdView cells={cells} cellStyle={cellStyle} />
      )}
      {bottomMargin ? <View style={{ height: bottomMargin }} /> : null}
    </View>
  );
}

type ViewProps = { cells: readonly AdCell[]; cellStyle?: StyleProp<ViewStyle> };

function AdCellView({ cell, cellStyle }: { cell: AdCell; cellStyle?: StyleProp<ViewStyle> }) {
  return (
    <NPressable
      testID={`ad-${cell.id}`}
      accessibilityRole="button"
      accessibilityLabel={cell.title}
      style={cellStyle}
      onPress={cell.onPress}
    >
      {cell.imageUri ? <AutoHeightImage uri={cell.imageUri} /> : <View style={styles.noImage} />}
    </NPressable>
  );
}

/** One ad, picked anew by the clock each time it is drawn. */
export function PrimaryAdView({ cells, cellStyle }: ViewProps) {
  const cell = cells[currentTime() % cells.length];
  return cell ? <AdCellView cell={cell} cellStyle={cellStyle} /> : null;
}

export function ListAdView({ cells, cellStyle }: ViewProps) {
  return (
    <View>
      <NText style={styles.heading}>{LIST_AD_HEADING}</NText>
      <NText style={styles.subtitle}>{LIST_AD_SUBTITLE}</NText>
      <Space size="S" />
      {keyedRows(cells).map(([key, cell], index) => (
        <View key={key}>
          {index > 0 ? <Space size="S" /> : null}
          <AdCellView cell={cell} cellStyle={cellStyle} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: '#888888' },
  noImage: { width: '100%', aspectRatio: 1, backgroundColor: '#EEEEEE' },
});
