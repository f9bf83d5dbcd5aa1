import { PHOSPHOR_FIRST_DRAWINGS, type PhosphorPath } from './phosphorDrawings';
import { PHOSPHOR_LATER_DRAWINGS } from './phosphorDrawingsLater';

export type PhosphorName =
  keyof typeof PHOSPHOR_FIRST_DRAWINGS | keyof typeof PHOSPHOR_LATER_DRAWINGS;
export type PhosphorDrawings = Partial<Record<PhosphorName, readonly PhosphorPath[]>>;

const ALL: PhosphorDrawings = { ...PHOSPHOR_FIRST_DRAWINGS, ...PHOSPHOR_LATER_DRAWINGS };

/** A drawing's paths; undefined while it has not arrived (phones ship every drawing). */
export function phosphorPaths(name: PhosphorName): readonly PhosphorPath[] | undefined {
  return ALL[name];
}

/** Takes drawings that arrived later; phones have them all from the start. */
export function addDrawings(_drawings: PhosphorDrawings): void {}

/** Calls `arrived` whenever drawings arrive, until the returned stop is called. */
export function onDrawingsArrived(_arrived: () => void): () => void {
  return () => {};
}
