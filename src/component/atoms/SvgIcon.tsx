import { useEffect, useReducer, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { useTheme } from '@/component/theme';

import type { IconLayer } from './icons/drawings';
import { isIconName, SVG_ICONS } from './icons/iconTable';
import type { IconEntry, IconName } from './icons/iconTable';
import { onDrawingsArrived } from './icons/phosphorSource';
import { G, Path, Svg } from './svgParts';

export type SvgIconProps = Omit<SvgProps, 'width' | 'height' | 'fillOpacity' | 'strokeWidth'> & {
  name: IconName | (string & {});
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  stroke?: string;
  fill?: string;
  strokeWidth?: number | string;
  fillOpacity?: number | string;
};

/** "none" and "transparent" recolour nothing: the drawing keeps a visible colour. */
function usable(color: string | undefined): string | undefined {
  return color && color !== 'none' && color !== 'transparent' ? color : undefined;
}

function parseViewBox(viewBox: string): [number, number] {
  const parts = viewBox.split(/[\s,]+/).map(Number);
  return [parts[2] ?? 0, parts[3] ?? 0];
}

/**
 * Draws the icon again once its drawing has arrived (the web build's later drawings); until then
 * it holds its place, empty.
 */
function useArrivedDrawing(entry: IconEntry | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const waiting = entry !== undefined && entry.drawing.layers.length === 0;
  useEffect(() => {
    if (!entry || !waiting) return undefined;
    const stop = onDrawingsArrived(() => {
      if (entry.drawing.layers.length > 0) redraw();
    });
    // Arrived between the draw and now.
    if (entry.drawing.layers.length > 0) redraw();
    return stop;
  }, [entry, waiting]);
}

/** Draws a named icon of the table; a name not in the table draws nothing. */
export function SvgIcon({
  name,
  width,
  height,
  viewBox,
  stroke,
  fill,
  strokeWidth,
  fillOpacity,
  ...rest
}: SvgIconProps): ReactElement | null {
  const { dark, colors } = useTheme();
  const found: IconEntry | undefined = isIconName(name) ? SVG_ICONS[name] : undefined;
  useArrivedDrawing(found);
  if (!found) return null;
  const entry = found;
  const { drawing } = entry;

  const callerStroke = usable(stroke);
  const callerFill = usable(fill);
  // In dark mode lines take the theme's icon colour unless the caller gives one.
  const darkStroke = dark ? colors.icon.color : undefined;
  const lineColor = callerStroke ?? callerFill ?? darkStroke ?? drawing.color;
  const areaColor = callerFill ?? callerStroke ?? drawing.color;

  const [boxW, boxH] = parseViewBox(entry.viewBox);
  let transform: string | undefined;
  if (drawing.space) {
    const k = Math.min(boxW, boxH) / drawing.space;
    const tx = (boxW - drawing.space * k) / 2;
    const ty = (boxH - drawing.space * k) / 2;
    transform = `translate(${tx} ${ty}) scale(${k})`;
  }

  const renderLayer = (layer: IconLayer, index: number) => {
    if (layer.paint === 'stroke') {
      return (
        <Path
          key={index}
          d={layer.d}
          fill="none"
          stroke={lineColor}
          strokeWidth={strokeWidth ?? layer.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeOpacity={fillOpacity}
          opacity={layer.opacity}
        />
      );
    }
    return (
      <Path
        key={index}
        d={layer.d}
        fill={layer.paint === 'area' ? areaColor : lineColor}
        fillOpacity={fillOpacity}
        opacity={layer.opacity}
      />
    );
  };

  return (
    <Svg
      {...rest}
      width={width ?? entry.width}
      height={height ?? entry.height}
      viewBox={viewBox ?? entry.viewBox}
    >
      <G transform={transform}>{drawing.layers.map(renderLayer)}</G>
    </Svg>
  );
}
