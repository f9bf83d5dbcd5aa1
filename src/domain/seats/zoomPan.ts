/** The smallest scale a pinch reaches, unless the map opened smaller to fit. */
export const MIN_SCALE = 0.5;

/** The room left around a fitted map on each side, in points. */
export const FIT_MARGIN = 8;

export const clamp = (value: number, min: number, max: number) =>
  Math.min(Math.max(value, min), max);

/** The largest scale a pinch reaches on a screen of this size (in points). */
export function maxScaleOf(screenWidth: number, screenHeight: number): number {
  return Math.min(screenWidth / 100, screenHeight / 100);
}

/**
 * A pinch update: the scale at its start times the pinch factor, within the limits. `floor` is
 * the smallest scale, lower than 0.5 when the map opened smaller so as to fit its frame.
 */
export function pinchScale(
  startScale: number,
  factor: number,
  screenWidth: number,
  screenHeight: number,
  floor = MIN_SCALE,
): number {
  return clamp(startScale * factor, floor, maxScaleOf(screenWidth, screenHeight));
}

/** A pan update on one axis: the translation at its start plus the travel, within ±limit. */
export function panTranslation(start: number, travel: number, limit: number): number {
  return clamp(start + travel, -limit, limit);
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The scale a map opens at: the container's own, or smaller where that is what it takes for the
 * whole content to lie inside the frame. Until both are measured, the container's own.
 */
export function fittedScale(initialScale: number, frame?: Size, content?: Size): number {
  if (!frame || !content || content.width <= 0 || content.height <= 0) return initialScale;
  const room = (side: number) => Math.max(side - 2 * FIT_MARGIN, 1);
  const fit = Math.min(room(frame.width) / content.width, room(frame.height) / content.height);
  return Math.min(initialScale, fit);
}
