import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NPressable, NText, SvgIcon } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import { seatsStore } from '@/stores/SeatsStore';

import { SEAT_TEXTS } from './texts';

/**
 * One pick. It reads its own seat's state, so a tap that adds a pick draws the new row alone and
 * a refresh redraws only the rows whose seats changed.
 */
const SeatRow = observer(function SeatRow({ seatId, color }: { seatId: string; color: string }) {
  const occupied = seatsStore.isSeatOccupied(seatId);
  return (
    <View testID={`selected-seat-${seatId}`} style={styles.row}>
      <View style={styles.label}>
        <NText style={[styles.rowText, { color }]}>{seatId}</NText>
        {occupied ? (
          <NText style={[styles.rowText, styles.unavailable]}>{SEAT_TEXTS.unavailable}</NText>
        ) : null}
      </View>
      <NPressable
        accessibilityRole="button"
        testID={`unpick-seat-${seatId}`}
        hitSlop={8}
        onPress={() => seatsStore.clickSeat(seatId, false)}
      >
        <SvgIcon name="X" width={16} height={16} stroke={color} fill={color} />
      </NPressable>
    </View>
  );
});

function SelectedSeatsScroll({ seatIds }: { seatIds: string[] }) {
  return (
    <ScrollView testID="selected-seats-scroll" style={styles.fill}>
      {seatIds.map((seatId) => (
        <SeatRow key={seatId} seatId={seatId} color="#000000" />
      ))}
    </ScrollView>
  );
}

function SelectedSeatsDropdown({ seatIds }: { seatIds: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <View testID="selected-seats-dropdown" style={styles.dropdown}>
      <NPressable
        accessibilityRole="button"
        testID="selected-seats-header"
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        <NText style={[styles.rowText, styles.white]}>
          {SEAT_TEXTS.chosenSeats(seatIds.length)}
        </NText>
        <SvgIcon name={open ? 'CaretDown' : 'CaretUp'} width={16} height={16} fill="#FFFFFF" />
      </NPressable>
      {open ? (
        <ScrollView style={styles.dropdownList}>
          {seatIds.map((seatId) => (
            <SeatRow key={seatId} seatId={seatId} color="#FFFFFF" />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The picked seats in picking order, taken ones marked, each with a button that unpicks it. */
export const SelectedSeatsList = observer(function SelectedSeatsList({ type }: { type: string }) {
  const seatIds = seatsStore.pickedSeatIds;
  // A tap redraws its seat on the map at once; the list follows in the next render, so the seat's
  // frame does not wait for a row to be built.
  const shown = useDeferredValue(seatIds);
  return useMemo(() => {
    if (shown.length === 0) return null;
    return type === 'Scroll' ? (
      <SelectedSeatsScroll seatIds={shown} />
    ) : (
      <SelectedSeatsDropdown seatIds={shown} />
    );
  }, [shown, type]);
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontSize: 12, fontWeight: '600' },
  unavailable: { color: ColorPalette.Error },
  white: { color: '#FFFFFF' },
  dropdown: { width: '100%', backgroundColor: ColorPalette.Gray6, opacity: 0.8 },
  header: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dropdownList: { maxHeight: 140 },
});
