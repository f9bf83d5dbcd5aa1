/** The smallest scale a pinch reaches. */
export const MIN_SCALE = 0.5;

export const clamp = (value: number, min: number, max: number) =>
  Math.min(Math.max(value, min), max);

/** The largest scale a pinch reaches on a screen of this size (in points). */
export function maxScaleOf(screenWidth: number, screenHeight: number): number {
  return Math.min(screenWidth / 100, screenHeight / 100);
}

/** A pinch update: the scale at its start times the pinch factor, within the limits. */
export function pinchScale(
  startScale: number,
  factor: number,
  screenWidth: number,
  screenHeight: number,
): number {
  return clamp(startScale * factor, MIN_SCALE, maxScaleOf(screenWidth, screenHeight));
}

/** A pan update on one axis: the translation at its start plus the travel, within ±limit. */
export function panTranslation(start: number, travel: number, limit: number): number {
  return clamp(start + travel, -limit, limit);
}
