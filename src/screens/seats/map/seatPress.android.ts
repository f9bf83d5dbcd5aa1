import type { SeatPressProps } from './seatPress.types';

/** Android runs a seat's handler as soon as the press begins. */
export const seatPressProps = ((handler) =>
  handler ? { onPressIn: handler } : {}) satisfies SeatPressProps;
