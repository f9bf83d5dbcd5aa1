/** The press props that make a seat shape run its handler at this platform's moment. */
export type SeatPressProps = (handler: (() => void) | undefined) => {
  onPress?: () => void;
  onPressIn?: () => void;
};
