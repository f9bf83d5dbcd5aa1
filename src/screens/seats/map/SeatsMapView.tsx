import { observer } from 'mobx-react-lite';

import { SEAT_IDENTIFIER_PREFIX, seatFillOf, seatTapOf } from '@/domain/seats';
import { seatsStore } from '@/stores/SeatsStore';

import type { NodeIdentifier } from './nodeIdentifier';
import { SeatsViewer } from './SeatsViewer';

/** What a tap on a seat does, read from the store at the moment of the tap. */
export function tapSeat(seatId: string): void {
  const tap = seatTapOf(seatsStore.isSeatOccupied(seatId), seatsStore.isSeatClicked(seatId));
  if (tap === 'toggle') seatsStore.clickSeat(seatId);
  else if (tap === 'unpick') seatsStore.clickSeat(seatId, false);
}

/** Free seats purple, taken ones grey; a taken seat that is not picked takes no tap. */
export const SEAT_RULE: NodeIdentifier = {
  idPrefix: SEAT_IDENTIFIER_PREFIX,
  getPropsByState: (seatId, occupied, clicked) => {
    const otherProps: Record<string, string> = clicked ? {} : { fill: seatFillOf(occupied) };
    const onPress = seatTapOf(occupied, clicked) === 'none' ? undefined : () => tapSeat(seatId);
    return { onPress, otherProps };
  },
};

const IDENTIFIERS: readonly NodeIdentifier[] = [SEAT_RULE];

/** The seat store's layout, drawn with the seat rule. */
export const SeatsMapView = observer(function SeatsMapView() {
  return <SeatsViewer layout={seatsStore.layout} nodeIdentifiers={IDENTIFIERS} />;
});
