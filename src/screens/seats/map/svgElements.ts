import type { ComponentType } from 'react';
import {
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  Text,
  TSpan,
} from 'react-native-svg';

/** The drawing component of each allow-listed element, looked up among its own entries only. */
export const SVG_ELEMENTS: ReadonlyMap<string, ComponentType<any>> = new Map<
  string,
  ComponentType<any>
>([
  ['g', G],
  ['rect', Rect],
  ['circle', Circle],
  ['ellipse', Ellipse],
  ['line', Line],
  ['polyline', Polyline],
  ['polygon', Polygon],
  ['path', Path],
  ['text', Text],
  ['tspan', TSpan],
]);
