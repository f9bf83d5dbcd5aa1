import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NPressable, NText, SvgIcon } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import { seatsStore } from '@/stores/SeatsStore';

import { SEAT_TEXTS } from './texts';

type Row = { seatId: string; occupied: boolean };

function SeatRow({ seatId, occupied, color }: Row & { color: string }) {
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
}

function SelectedSeatsScroll({ rows }: { rows: Row[] }) {
  return (
    <ScrollView testID="selected-seats-scroll" style={styles.fill}>
      {rows.map((row) => (
        <SeatRow key={row.seatId} {...row} color="#000000" />
      ))}
    </ScrollView>
  );
}

function SelectedSeatsDropdown({ rows }: { rows: Row[] }) {
  const [open, setOpen] = useState(true);
  return (
    <View testID="selected-seats-dropdown" style={styles.dropdown}>
      <NPressable
        accessibilityRole="button"
        testID="selected-seats-header"
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        <NText style={[styles.rowText, styles.white]}>{SEAT_TEXTS.chosenSeats(rows.length)}</NText>
        <SvgIcon name={open ? 'CaretDown' : 'CaretUp'} width={16} height={16} fill="#FFFFFF" />
      </NPressable>
      {open ? (
        <ScrollView style={styles.dropdownList}>
          {rows.map((row) => (
            <SeatRow key={row.seatId} {...row} color="#FFFFFF" />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The picked seats in picking order, taken ones marked, each with a button that unpicks it. */
export const SelectedSeatsList = observer(function SelectedSeatsList({ type }: { type: string }) {
  const rows = [...seatsStore.clickedSeats.keys()].map((seatId) => ({
    seatId,
    occupied: seatsStore.isSeatOccupied(seatId),
  }));
  if (rows.length === 0) return null;
  return type === 'Scroll' ? (
    <SelectedSeatsScroll rows={rows} />
  ) : (
    <SelectedSeatsDropdown rows={rows} />
  );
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
