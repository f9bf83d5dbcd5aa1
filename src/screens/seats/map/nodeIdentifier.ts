/** How the map treats the elements whose id holds `idPrefix`. */
export interface NodeIdentifier {
  idPrefix: string;
  getPropsByState: (
    seatId: string,
    occupied: boolean,
    clicked: boolean,
  ) => { onPress?: () => void; otherProps: Record<string, string> };
}
