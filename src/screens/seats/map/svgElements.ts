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

/** The drawing component of each allow-listed element. */
export const SVG_ELEMENTS: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  g: G,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  path: Path,
  text: Text,
  tspan: TSpan,
});
