/** A free seat's fill, and the picked marker's colour for a taken seat. */
export const SEAT_FREE_COLOR = '#8975ED';
/** A taken seat's fill (Gray3), and the picked marker's colour for a free seat. */
export const SEAT_TAKEN_COLOR = '#CDCDCD';
/** The side of a seat shape, and of the marker that replaces a picked seat. */
export const SEAT_SIZE = 18;

/** What a tap on a seat does, by its state. */
export type SeatTap = 'toggle' | 'unpick' | 'none';

export function seatTapOf(occupied: boolean, clicked: boolean): SeatTap {
  if (occupied) return clicked ? 'unpick' : 'none';
  return 'toggle';
}

/** The fill of a seat drawn as its own shape (not picked). */
export function seatFillOf(occupied: boolean): string {
  return occupied ? SEAT_TAKEN_COLOR : SEAT_FREE_COLOR;
}

/** The colour of the marker of a picked seat: the reverse of the seat fills. */
export function markerColorOf(occupied: boolean): string {
  return occupied ? SEAT_FREE_COLOR : SEAT_TAKEN_COLOR;
}
