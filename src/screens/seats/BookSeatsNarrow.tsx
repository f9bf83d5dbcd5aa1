import { StyleSheet, View } from 'react-native';

import { BaseScreen, MainButtonWithCoolTime, NText } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';

import type { BookSeatsLayoutProps } from './layoutProps';
import { MapState } from './MapState';
import { SeatMapBoundary } from './map/SeatMapBoundary';
import { SeatsMapView } from './map/SeatsMapView';
import { RefreshButton } from './RefreshButton';
import { SelectedSeatsList } from './SelectedSeatsList';
import { SEAT_TEXTS } from './texts';
import { ZoomPanContainer } from './ZoomPanContainer';

/** The phone layout: the map fills the screen under the title, the picks over its bottom edge. */
export function BookSeatsNarrow({
  title,
  priceTable,
  mapState,
  onRetryMap,
  onPressBuy,
  onPressRefresh,
}: BookSeatsLayoutProps) {
  return (
    <BaseScreen topBar title={SEAT_TEXTS.title} goback contentContainerStyle={styles.frame}>
      <View style={styles.titleLine}>
        <NText style={styles.title} numberOfLines={1}>
          {title}
        </NText>
      </View>
      <View testID="seats-map-area" style={styles.map}>
        <SeatMapBoundary>
          <ZoomPanContainer maxWidth={2000} initialScale={0.6}>
            <SeatsMapView />
          </ZoomPanContainer>
        </SeatMapBoundary>
        <MapState state={mapState} onRetry={onRetryMap} />
        <View style={styles.topRight} pointerEvents="box-none">
          {priceTable.length > 0 ? (
            <View testID="seats-price-table" style={styles.prices}>
              {priceTable.map((row, i) => (
                <View key={i} style={styles.priceRow}>
                  <View style={[styles.swatch, { backgroundColor: row.color }]} />
                  <NText style={styles.priceText}>{row.title}</NText>
                  <NText style={styles.priceText}>{row.price}</NText>
                </View>
              ))}
            </View>
          ) : null}
          <RefreshButton onPress={onPressRefresh} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <SelectedSeatsList type="Dropdown" />
        </View>
      </View>
      <View style={styles.buy}>
        <MainButtonWithCoolTime
          testID="seats-pay"
          label={SEAT_TEXTS.pay}
          disabled={mapState.phase !== 'loaded'}
          onPress={onPressBuy}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  titleLine: {
    borderTopWidth: 1,
    borderTopColor: ColorPalette.Gray2,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  map: { flex: 1, backgroundColor: ColorPalette.Gray5, overflow: 'hidden' },
  topRight: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  prices: { backgroundColor: ColorPalette.Gray6, borderRadius: 8, padding: 8, gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14 },
  priceText: { color: '#FFFFFF', fontSize: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buy: { paddingHorizontal: 20, paddingVertical: 12 },
});
