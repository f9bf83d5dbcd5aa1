// A synchronous event channel: listeners run inside emit, in the order they were added.
// Nothing is queued for later listeners, and no listener is ever removed.
export type ListenerError = (event: string, error: unknown) => void;

let reportListenerError: ListenerError = (event, error) => {
  console.error(`[channel] listener of "${event}" failed`, error);
};

/** Where a failing listener is reported; the error-reporting layer installs itself here. */
export function setListenerErrorReporter(reporter: ListenerError): void {
  reportListenerError = reporter;
}

type AnyArgs = unknown[];
type StoredListener = (...args: never[]) => void;

export class Channel<Events extends Record<string, AnyArgs> = Record<string, AnyArgs>> {
  private readonly listeners = new Map<keyof Events, StoredListener[]>();

  on<K extends keyof Events & string>(event: K, listener: (...args: Events[K]) => void): void {
    const stored = listener as unknown as StoredListener;
    const list = this.listeners.get(event);
    if (list) list.push(stored);
    else this.listeners.set(event, [stored]);
  }

  emit<K extends keyof Events & string>(event: K, ...args: Events[K]): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // A copy, so a listener added during this emission waits for the next one.
    for (const listener of [...list]) {
      try {
        (listener as unknown as (...a: Events[K]) => void)(...args);
      } catch (error) {
        // One failing listener must not stop the others.
        reportListenerError(event, error);
      }
    }
  }

  listenerCount(event: keyof Events & string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
