/**
 * When each list last started over, as a stamp no earlier start had. An answer belongs to the
 * list as it stood when it was asked for: its caller keeps the stamp it saw then and drops the
 * answer when the list has started over since (another order, a refresh, a list replaced, or
 * every list at once when the member signs out).
 */
export class ListStarts {
  private readonly stamps = new Map<string, number>();
  /** The stamp of every list that has not started over since the last `restartAll`. */
  private base = 0;
  private last = 0;

  /** The list's stamp now. */
  of(list: string): number {
    return this.stamps.get(list) ?? this.base;
  }

  /** The list starts over: its new stamp. */
  restart(list: string): number {
    this.last += 1;
    this.stamps.set(list, this.last);
    return this.last;
  }

  /** Every list starts over at once. */
  restartAll(): void {
    this.last += 1;
    this.base = this.last;
    this.stamps.clear();
  }

  /** Whether the list is still the one `stamp` was taken of. */
  holds(list: string, stamp: number): boolean {
    return this.of(list) === stamp;
  }
}
