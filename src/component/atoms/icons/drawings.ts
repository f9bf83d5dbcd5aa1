import { ColorPalette, PURPLE } from '@/component/theme';

import { phosphorPaths, type PhosphorName } from './phosphorSource';

/**
 * How a layer takes the caller's colour:
 * - `line`: a line drawn as a filled outline; `stroke` recolours it first, then `fill`;
 * - `area`: a filled shape; `fill` recolours it first, then `stroke`;
 * - `stroke`: a stroked path; recoloured like `line`, and `strokeWidth` thickens it.
 */
export type LayerPaint = 'line' | 'area' | 'stroke';

export type IconLayer = {
  d: string;
  paint: LayerPaint;
  opacity?: number;
  strokeWidth?: number;
};

/** A drawing in its own coordinate space; `transform` fits it into the icon's view box. */
export type IconDrawing = {
  layers: readonly IconLayer[];
  /** The drawing's own colour, used when neither the caller nor the theme gives one. */
  color: string;
  /** Width and height of the drawing's coordinate space (256 for the Phosphor set). */
  space?: number;
};

const BLACK = '#000000';

const NOT_ARRIVED: readonly IconLayer[] = [];

/**
 * A Phosphor drawing; its fill variants are areas, the others lines. Its layers are read when
 * first drawn: none while its paths have not arrived (the web build's later drawings).
 */
export function phosphor(name: PhosphorName, color: string = BLACK): IconDrawing {
  const isArea = name.endsWith('-fill');
  let layers: readonly IconLayer[] | undefined;
  return {
    color,
    space: 256,
    get layers() {
      if (layers) return layers;
      const paths = phosphorPaths(name);
      if (!paths) return NOT_ARRIVED;
      layers = paths.map((path) => ({
        d: path.d,
        // The faint layer of a duotone drawing is a shape of its own.
        paint: isArea || 'opacity' in path ? 'area' : 'line',
        ...('opacity' in path ? { opacity: path.opacity } : {}),
      }));
      return layers;
    },
  };
}

// The product's own marks, drawn in their view boxes.
export const QUIBRO_MARK: IconDrawing = {
  color: PURPLE,
  layers: [
    { d: 'M9.5,48a34,34 0 1,0 68,0a34,34 0 1,0 -68,0', paint: 'stroke', strokeWidth: 12 },
    { d: 'M56,76L76,104', paint: 'stroke', strokeWidth: 12 },
  ],
};

export const QUIBRO_WORD_MARK: IconDrawing = {
  color: PURPLE,
  layers: [
    // Q
    {
      d: 'M3,11a8,8 0 1,0 16,0a8,8 0 1,0 -16,0M14,15L19.5,21.5',
      paint: 'stroke',
      strokeWidth: 2.6,
    },
    // u
    { d: 'M27,8v7a4.5,4.5 0 0,0 9,0v-7M36,15v6', paint: 'stroke', strokeWidth: 2.6 },
    // i
    { d: 'M43,8v13M43,3.2v0.6', paint: 'stroke', strokeWidth: 2.6 },
    // b
    { d: 'M50,2v19M50,16a5,5 0 1,0 10,0a5,5 0 1,0 -10,0', paint: 'stroke', strokeWidth: 2.6 },
    // r
    { d: 'M66,21v-13M66,13a5,5 0 0,1 7,-4.5', paint: 'stroke', strokeWidth: 2.6 },
    // o
    { d: 'M78,16a5,5 0 1,0 10,0a5,5 0 1,0 -10,0', paint: 'stroke', strokeWidth: 2.6 },
  ],
};

export const POINT_MARK: IconDrawing = {
  color: PURPLE,
  layers: [
    { d: 'M2.5,12a10,10 0 1,0 20,0a10,10 0 1,0 -20,0', paint: 'stroke', strokeWidth: 1.8 },
    { d: 'M10,17.5V6.5h3.5a3.25,3.25 0 0,1 0,6.5H10', paint: 'stroke', strokeWidth: 1.8 },
  ],
};

export const ICON_COLORS = {
  black: BLACK,
  purple: PURPLE,
  error: ColorPalette.Error,
  white: ColorPalette.white,
  gray: ColorPalette.Gray3,
  gold: ColorPalette.SecondarySub1,
} as const;
