import { observer } from 'mobx-react-lite';
import { G, Rect } from 'react-native-svg';

import { markerColorOf, stripIdPrefix } from '@/domain/seats';
import type { LayoutElement } from '@/domain/seats';
import { seatsStore } from '@/stores/SeatsStore';

import type { NodeIdentifier } from './nodeIdentifier';
import { seatPressProps } from './seatPress';
import { SVG_ELEMENTS } from './svgElements';

export interface SeatNodeProps {
  id: string;
  SeatSVGElement: LayoutElement;
  nodeIdentifiers: readonly NodeIdentifier[];
}

/**
 * One leaf element with an id, drawn by its seat's state. It reads only its own two entries of
 * the seat store, so a tap or a change of occupancy redraws this node alone.
 */
export const SeatNode = observer(function SeatNode({
  id,
  SeatSVGElement: element,
  nodeIdentifiers,
}: SeatNodeProps) {
  const identifier = nodeIdentifiers.find((rule) => id.includes(rule.idPrefix));
  const seatId = identifier ? stripIdPrefix(id, identifier.idPrefix) : id;
  const occupied = seatsStore.isSeatOccupied(seatId);
  const clicked = seatsStore.isSeatClicked(seatId);
  const { onPress, otherProps }: ReturnType<NodeIdentifier['getPropsByState']> = identifier
    ? identifier.getPropsByState(seatId, occupied, clicked)
    : { otherProps: {} };
  const press: object = seatPressProps(onPress);

  if (!clicked) {
    const Shape = SVG_ELEMENTS.get(element.name);
    if (!Shape) return null;
    const testID = identifier ? `seat-${seatId}` : undefined;
    return <Shape {...element.attributes} {...otherProps} {...press} testID={testID} />;
  }

  // The marker takes the seat's place: at its x and y (the group's origin for a shape without
  // them), within the seat's own transform.
  const color = markerColorOf(occupied);
  const { at, transform } = markerPlace(element.attributes);
  return (
    <G testID={`seat-marker-${seatId}`} transform={transform} {...press}>
      <Rect
        x={at.x + 1.5}
        y={at.y + 1.5}
        width={15}
        height={15}
        stroke="#000000"
        strokeWidth={3}
        fill={color}
      />
      <Rect x={at.x + 5} y={at.y + 5} width={8} height={8} fill="#000000" stroke={color} />
    </G>
  );
});

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Where a picked seat's marker goes. A seat at plain coordinates without a transform of its own
 * gets its marker drawn at them, with no transform on the group: a transform gives the marker a
 * node of its own in the browser's paint tree, and a new node makes the frame of the tap sort the
 * whole map into layers and draw it afresh, where otherwise only the seat's spot is drawn again.
 * Any other seat keeps the translate within its own transform.
 */
export function markerPlace(attributes: Readonly<Record<string, string>>): {
  at: { x: number; y: number };
  transform?: string;
} {
  const { x = '0', y = '0', transform } = attributes;
  if (transform === undefined && PLAIN_NUMBER.test(x.trim()) && PLAIN_NUMBER.test(y.trim())) {
    return { at: { x: Number(x), y: Number(y) } };
  }
  return { at: { x: 0, y: 0 }, transform: `${transform ?? ''} translate(${x} ${y})`.trim() };
}
