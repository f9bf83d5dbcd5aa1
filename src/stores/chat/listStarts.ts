/**
 * How often each paged list was asked for from its start. A later page asked before the list
 * started over belongs to an older list (another order, the state before a refresh): its
 * caller compares the count it saw when it asked with the count when the answer lands.
 */
export class ListStarts {
  private readonly counts = new Map<string, number>();

  /** The count of the list's starts so far. */
  of(list: string): number {
    return this.counts.get(list) ?? 0;
  }

  /** The list is asked for from its start: the new count. */
  restart(list: string): number {
    const count = this.of(list) + 1;
    this.counts.set(list, count);
    return count;
  }

  clear(): void {
    this.counts.clear();
  }
}
