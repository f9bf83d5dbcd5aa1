import type { startSignal as shared } from './startSignal';

// The page's first inline script keeps this record and shows the start failure when the app
// can't start (scripts/startPage.js); a failure shown before the app drew goes away then.
type PageRecord = { entryRan(): void; drawn(): void };
const page = () => (globalThis as { __quibroStart?: PageRecord }).__quibroStart;

export const startSignal = {
  entryRan: () => page()?.entryRan(),
  drawn: () => page()?.drawn(),
} satisfies typeof shared;
