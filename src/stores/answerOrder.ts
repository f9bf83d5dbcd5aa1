/**
 * Numbers the requests of each key (an id; '' for a store's only record), so that an answer
 * landing after a newer one was applied is dropped: it would bring back what was replaced.
 */
export class AnswerOrder {
  private readonly asked = new Map<string, number>();
  private readonly applied = new Map<string, number>();

  /** A request of the key starts: its number. */
  ask(key = ''): number {
    const round = (this.asked.get(key) ?? 0) + 1;
    this.asked.set(key, round);
    return round;
  }

  /** Whether the answer of `round` is newer than every one applied; if so, it is now applied. */
  take(round: number, key = ''): boolean {
    if (round <= (this.applied.get(key) ?? 0)) return false;
    this.applied.set(key, round);
    return true;
  }

  reset(): void {
    this.asked.clear();
    this.applied.clear();
  }
}
