import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen, MainButtonWithCoolTime, NText } from '@/component/atoms';
import { Spinner } from '@/component/atoms/Spinner';
import { FailureView } from '@/component/states';
import { ColorPalette } from '@/component/theme';

import type { BookSeatsLayoutProps, TicketRead } from './layoutProps';
import { MapState } from './MapState';
import { SeatMapBoundary } from './map/SeatMapBoundary';
import { SeatsMapView } from './map/SeatsMapView';
import { RefreshButton } from './RefreshButton';
import { SelectedSeatsList } from './SelectedSeatsList';
import { SEAT_TEXTS } from './texts';
import { ZoomPanContainer } from './ZoomPanContainer';

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <NText style={styles.sectionTitleText}>{children}</NText>
    </View>
  );
}

/** The ticket's time: a spinner until it is known, the failure with its retry if it can't be. */
function TicketTime({ ticket, onRetry }: { ticket: TicketRead; onRetry: () => void }) {
  if (ticket.phase === 'loading') {
    return (
      <View style={styles.timeLine}>
        <Spinner testID="seats-ticket-loading" color={ColorPalette.Gray5} />
      </View>
    );
  }
  if (ticket.phase === 'failed') {
    return (
      <FailureView testID="seats-ticket-failed" onRetry={onRetry} style={styles.ticketFailed} />
    );
  }
  return (
    <View style={styles.timeLine}>
      <NText>{ticket.time}</NText>
    </View>
  );
}

/** The desktop-web layout: the map on the left, the showing, prices and picks on the right. */
export function BookSeatsWide({
  title,
  ticket,
  onRetryTicket,
  priceTable,
  mapState,
  onRetryMap,
  onPressBuy,
  onPressRefresh,
}: BookSeatsLayoutProps) {
  return (
    <BaseScreen topBar title={SEAT_TEXTS.title} goback contentContainerStyle={styles.frame}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={styles.titleLine}>
            {/* The place only once it is known; no record yet: no title before the separator. */}
            <NText numberOfLines={1}>
              {ticket.phase !== 'loaded'
                ? title
                : title
                  ? `${title} | ${ticket.location}`
                  : ticket.location}
            </NText>
          </View>
          <View testID="seats-map-area" style={styles.map}>
            <SeatMapBoundary>
              <ZoomPanContainer initialScale={0.7}>
                <SeatsMapView />
              </ZoomPanContainer>
            </SeatMapBoundary>
            <MapState state={mapState} onRetry={onRetryMap} />
            <View style={styles.refresh}>
              <RefreshButton onPress={onPressRefresh} />
            </View>
          </View>
        </View>
        <View style={styles.panel}>
          <SectionTitle>{SEAT_TEXTS.showing}</SectionTitle>
          <TicketTime ticket={ticket} onRetry={onRetryTicket} />
          <SectionTitle>{SEAT_TEXTS.seatPosition}</SectionTitle>
          <View style={styles.planBox}>
            <NText style={styles.grey}>{SEAT_TEXTS.seatingPlan}</NText>
          </View>
          <SectionTitle>{SEAT_TEXTS.seatPrices}</SectionTitle>
          <View testID="seats-price-table" style={styles.priceBox}>
            {priceTable.map((row, i) => (
              <View key={i} style={styles.priceRow}>
                <View style={styles.priceName}>
                  <View style={[styles.swatch, { backgroundColor: row.color }]} />
                  <NText>{row.title}</NText>
                </View>
                <NText>{row.price}</NText>
              </View>
            ))}
          </View>
          <SectionTitle>{SEAT_TEXTS.chosen}</SectionTitle>
          <View style={styles.fill}>
            <SelectedSeatsList type="Scroll" />
          </View>
          <MainButtonWithCoolTime
            testID="seats-pay"
            label={SEAT_TEXTS.pay}
            disabled={mapState.phase !== 'loaded'}
            onPress={onPressBuy}
          />
        </View>
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1 },
  titleLine: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.Gray2,
  },
  map: { flex: 1, backgroundColor: ColorPalette.Gray3, overflow: 'hidden' },
  refresh: { position: 'absolute', top: 24, right: 24 },
  panel: { width: 300 },
  sectionTitle: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: ColorPalette.Gray6,
  },
  sectionTitleText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  timeLine: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  ticketFailed: { paddingVertical: 12, paddingHorizontal: 16, gap: 8 },
  planBox: { height: 160, alignItems: 'center', justifyContent: 'center' },
  grey: { color: ColorPalette.Gray4 },
  priceBox: { height: 120, padding: 16, gap: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14 },
  fill: { flex: 1 },
});
