let markShown: () => void = () => {};

/** Settles once the first screen has been drawn (and the browser has had an idle moment). */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The app root calls this after its first draw; later calls do nothing. */
export function markFirstScreenShown(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  if (idle) idle(() => markShown(), { timeout: 2000 });
  else setTimeout(() => markShown(), 0);
}
