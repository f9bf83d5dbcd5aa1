/** Tells the page how far the start got; phones have no page to tell. */
export const startSignal = {
  /** The entry has run to its end: the app's root is registered and started. */
  entryRan(): void {},
  /** The app's first screen (the loading screen) has drawn. */
  drawn(): void {},
};
