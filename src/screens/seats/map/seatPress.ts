import type { SeatPressProps } from './seatPress.types';

/** iOS and the web run a seat's handler when the press is released. */
export const seatPressProps = ((handler) =>
  handler ? { onPress: handler } : {}) satisfies SeatPressProps;
