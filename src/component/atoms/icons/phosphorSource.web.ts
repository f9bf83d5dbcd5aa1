import { PHOSPHOR_FIRST_DRAWINGS } from './phosphorDrawings';
import type * as shared from './phosphorSource';

// The browser ships the first screen's drawings; the rest come with the file of the later
// screens (`addDrawings`), and an icon drawn before them draws again when they arrive.
const held: shared.PhosphorDrawings = { ...PHOSPHOR_FIRST_DRAWINGS };
const listeners = new Set<() => void>();

export const phosphorPaths: typeof shared.phosphorPaths = (name) => held[name];

export const addDrawings: typeof shared.addDrawings = (drawings) => {
  const missing = Object.keys(drawings).some((name) => !(name in held));
  Object.assign(held, drawings);
  if (missing) listeners.forEach((arrived) => arrived());
};

export const onDrawingsArrived: typeof shared.onDrawingsArrived = (arrived) => {
  listeners.add(arrived);
  return () => {
    listeners.delete(arrived);
  };
};
