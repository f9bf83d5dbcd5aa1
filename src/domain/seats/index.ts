export {
  SEAT_IDENTIFIER_PREFIX,
  isSeatElement,
  layoutFrameOf,
  leadingInteger,
  seatIdOf,
  stripIdPrefix,
} from './seatId';
export type { LayoutFrame } from './seatId';
export {
  MAX_LAYOUT_BYTES,
  MAX_LAYOUT_DEPTH,
  MAX_LAYOUT_ELEMENTS,
  parseSeatLayout,
  parseSectionSeats,
  utf8Length,
  walkLayout,
} from './layout';
export type {
  LayoutElement,
  LayoutNode,
  LayoutRefusal,
  LayoutResult,
  LayoutText,
  SeatLayout,
  WalkedNode,
} from './layout';
export { ALLOWED_ATTRIBUTES, ALLOWED_ELEMENTS, allowedAttributes } from './allowList';
export { EmptySeatLayout } from './emptySeatLayout';
export {
  occupancyEntries,
  readSeatMapMeta,
  seatBuyNowOptions,
  ticketTimeAndPlace,
} from './booking';
export type { PriceRow, SeatMapMeta } from './booking';
export {
  SEAT_FREE_COLOR,
  SEAT_SIZE,
  SEAT_TAKEN_COLOR,
  markerColorOf,
  seatFillOf,
  seatTapOf,
} from './seatRule';
export type { SeatTap } from './seatRule';
export {
  FIT_MARGIN,
  MIN_SCALE,
  clamp,
  fittedScale,
  maxScaleOf,
  panTranslation,
  pinchScale,
} from './zoomPan';
export type { Size } from './zoomPan';
export { isAllowedSeatAddress, originOf, seatMapOrigins } from './layoutSource';
