/** Starts a store fetch without waiting: each store logs its own failures, the screen keeps what it holds. */
export function inBackground(work: () => Promise<unknown>): void {
  work().catch(() => {});
}
