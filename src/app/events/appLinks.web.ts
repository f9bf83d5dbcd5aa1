import type { appLinks as shared } from './appLinks';

// In the browser the page's address is the navigation container's: its linking opens the
// screen (by the same link rules), so the event wiring must not open it a second time.
export const appLinks = {
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => {} }),
} satisfies typeof shared;
