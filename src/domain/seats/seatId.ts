/** The text an element id holds when the element is a seat. */
export const SEAT_IDENTIFIER_PREFIX = 'Seat';

/** The id without the first occurrence of `prefix`, trimmed at both ends; inner blanks stay. */
export function stripIdPrefix(id: string, prefix: string): string {
  const at = id.indexOf(prefix);
  const rest = at < 0 ? id : id.slice(0, at) + id.slice(at + prefix.length);
  return rest.trim();
}

/** The seat id an element id names: "Seat 1층 가구역 1" gives "1층 가구역 1". */
export function seatIdOf(elementId: string): string {
  return stripIdPrefix(elementId, SEAT_IDENTIFIER_PREFIX);
}

/** A seat is a childless element whose id holds the seat prefix. */
export function isSeatElement(element: {
  attributes: Record<string, string>;
  children: unknown[];
}) {
  const id = element.attributes.id;
  return element.children.length === 0 && id !== undefined && id.includes(SEAT_IDENTIFIER_PREFIX);
}

/** The leading integer of a size attribute ("1180px" gives 1180); missing or unreadable gives 0. */
export function leadingInteger(value: string | undefined): number {
  const digits = /^\s*\d+/.exec(value ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** How the root element sizes the drawing. */
export interface LayoutFrame {
  width: number;
  height: number;
  viewBox: string;
}

export function layoutFrameOf(rootAttributes: Record<string, string>): LayoutFrame {
  return {
    width: leadingInteger(rootAttributes.width),
    height: leadingInteger(rootAttributes.height),
    viewBox: rootAttributes.viewBox ?? '0 0 0 0',
  };
}
