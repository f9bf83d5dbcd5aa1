// A browser's session history as the sheet steps meet it: entries with their state, pushState
// dropping the entries ahead, traversals that land a task later with a popstate (capture
// listeners first, each may stop the rest), and none when there is nowhere to go. `lagMs` makes
// every traversal land that much later, as a loaded machine does.
import type { HistoryWindow } from '@/component/sheets/backClosesSheet.web';

type Entry = { state: unknown; url: string };
type Listener = (event: PopStateEvent) => void;

export class FakeBrowser implements HistoryWindow {
  entries: Entry[] = [{ state: { id: 'home' }, url: '/' }];
  index = 0;
  lagMs = 0;
  private readonly capture: Listener[] = [];
  private readonly bubble: Listener[] = [];

  readonly history: History;

  constructor() {
    const entry = () => this.entries[this.index]!;
    this.history = {
      get state(): unknown {
        return entry().state;
      },
      pushState: (state: unknown, _title: string, url?: string) => {
        const { url: here } = entry();
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: structuredClone(state), url: url ?? here });
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string) => {
        this.entries[this.index] = { state: structuredClone(state), url: url ?? entry().url };
      },
      back: () => this.go(-1),
      go: (delta: number) => this.go(delta),
    } as unknown as History;
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }

  addEventListener(_type: 'popstate', listener: Listener, capture = false): void {
    (capture ? this.capture : this.bubble).push(listener);
  }

  setTimeout(handler: () => void, ms: number): unknown {
    return setTimeout(handler, ms);
  }

  /** What the member's back button does. */
  pressBack(): void {
    this.go(-1);
  }

  pressForward(): void {
    this.go(1);
  }

  private go(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      let stopped = false;
      const event = {
        state: this.entries[target]!.state,
        stopImmediatePropagation: () => {
          stopped = true;
        },
      } as unknown as PopStateEvent;
      for (const listener of [...this.capture, ...this.bubble]) {
        if (stopped) break;
        listener(event);
      }
    }, this.lagMs);
  }
}
