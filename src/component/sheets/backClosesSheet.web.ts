import type * as shared from './backClosesSheet';
import { isRecord } from '@/utils/isRecord';

/** The field of a history entry's state that names the sheet step it is. */
const MARK = '__sheetStep';

/** What the sheet steps need of the browser window. */
export type HistoryWindow = {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    capture: boolean,
  ): void;
  setTimeout(handler: () => void, ms: number): unknown;
};

type Step = {
  id: string;
  key: string;
  hide: () => void;
  /** The navigation's record id of the entry under the step. */
  baseId: unknown;
  /** The screen shown when the step was taken. */
  routeKey: string | undefined;
  /** Waiting for its turn; on the history with the sheet open; closed, not yet taken off. */
  phase: 'waiting' | 'open' | 'closing';
};

const markOf = (state: unknown) => (isRecord(state) ? state[MARK] : undefined);
const idOf = (state: unknown) => (isRecord(state) ? state.id : undefined);
const nextTask = (win: HistoryWindow) =>
  new Promise<void>((resolve) => void win.setTimeout(resolve, 0));

/**
 * Each open sheet owns one step of the browser's history, an entry at the same address over the
 * screen's own, so the browser's back button closes the sheet on top and nothing else. A sheet
 * closed any other way takes its step off again, unless the app moved on from the screen
 * meanwhile: a step left under a newer screen is passed over when back reaches it, and when the
 * app went back with a step on top (its move then stops on the step's screen) the move is
 * carried on. The history is only read and stepped through; its methods stay as they are.
 *
 * Every step is told by the mark in its entry's state, never by how long a move took: a step
 * back of ours is the first popstate after we asked for it, however late it lands, and the app's
 * own move back is known by the entry it stopped on. History changes run one after another: a
 * step is taken only after the last one was taken off.
 */
export class SheetSteps {
  private readonly steps: Step[] = [];
  /** Steps under a newer screen or sheet, by key, waiting for back to reach them. */
  private readonly buried = new Set<string>();
  /** Our own steps back still on their way, oldest first. */
  private readonly ownBacks: (() => void)[] = [];
  /** A step closed while the app went back from its screen: where that move will stop. */
  private appBackFrom: Step | null = null;
  private chain: Promise<void> = Promise.resolve();
  private readonly prefix = Math.random().toString(36).slice(2, 8);
  private count = 0;
  private routeKey: () => string | undefined = () => undefined;
  private onScreen: () => boolean = () => true;

  constructor(private readonly win: HistoryWindow) {
    // Before the navigation's own listener: a step of ours never reaches it as a move.
    win.addEventListener('popstate', this.onPopState, true);
  }

  followScreen(screen: shared.ScreenShown): void {
    this.routeKey = screen.routeKey;
    this.onScreen = screen.onScreen;
  }

  shown(id: string, hide: () => void): void {
    const held = this.steps.find((step) => step.id === id && step.phase !== 'closing');
    if (held) {
      held.hide = hide;
      return;
    }
    this.count += 1;
    const step: Step = {
      id,
      key: `${this.prefix}-${this.count}`,
      hide,
      baseId: undefined,
      routeKey: undefined,
      phase: 'waiting',
    };
    this.steps.push(step);
    this.run(async () => {
      if (step.phase !== 'waiting') return;
      // A sheet opened as the app moves (a result shown as it goes back) takes its step over
      // the screen it opened on, once the app's own entry for that screen is written.
      if (!(await this.untilOnScreen(step))) return;
      const { history } = this.win;
      const state: unknown = history.state;
      step.baseId = idOf(state);
      step.routeKey = this.routeKey();
      history.pushState({ ...(isRecord(state) ? state : {}), [MARK]: step.key }, '');
      step.phase = 'open';
    });
  }

  gone(id: string): void {
    const step = this.steps.find((each) => each.id === id && each.phase !== 'closing');
    if (!step) return;
    if (step.phase === 'waiting') {
      this.steps.splice(this.steps.indexOf(step), 1);
      step.phase = 'closing';
      return;
    }
    step.phase = 'closing';
    this.run(async () => {
      // A navigation that closed the sheet writes its own history entry first.
      await nextTask(this.win);
      if (!this.steps.includes(step)) return;
      const above = this.steps.slice(this.steps.indexOf(step) + 1);
      this.steps.splice(this.steps.indexOf(step), 1);
      const state: unknown = this.win.history.state;
      const onIt = markOf(state) === step.key || idOf(state) === step.baseId;
      if (!onIt || above.some((later) => later.phase !== 'waiting')) {
        this.buried.add(step.key);
      } else if (this.routeKey() !== step.routeKey) {
        // The app is going back from the step's screen; its move lands on the step's base.
        this.appBackFrom = step;
      } else {
        await this.stepBack();
      }
    });
  }

  /** Resolves once every step change asked for so far is done. */
  settled(): Promise<void> {
    return this.chain;
  }

  private onPopState = (event: PopStateEvent): void => {
    const own = this.ownBacks.shift();
    if (own) {
      event.stopImmediatePropagation();
      own();
      this.passOverBuried(event.state);
      return;
    }
    const fromAppBack = this.appBackFrom;
    if (fromAppBack) {
      this.appBackFrom = null;
      // The app's move stopped on the step's own screen; it goes on to where the app is.
      if (idOf(event.state) === fromAppBack.baseId) this.run(() => this.win.history.back());
      return;
    }
    const live = this.steps.filter((step) => step.phase !== 'waiting');
    const top = live[live.length - 1];
    if (!top) {
      this.passOverBuried(event.state);
      return;
    }
    const at = this.steps.findIndex((step) => step.key === markOf(event.state));
    const left = this.steps.splice(at + 1);
    const lowest = left[0];
    for (const step of [...left].reverse()) {
      const open = step.phase !== 'closing';
      step.phase = 'closing';
      // Forward reaches it again: passed over as well.
      this.buried.add(step.key);
      if (open) step.hide();
    }
    if (this.routeKey() !== top.routeKey) {
      // The app went back with a sheet's step on top: its move stopped on the step's screen.
      if (lowest && idOf(event.state) === lowest.baseId) this.run(() => this.win.history.back());
      return;
    }
    if (at >= 0 || (lowest && idOf(event.state) === lowest.baseId))
      event.stopImmediatePropagation();
  };

  /** Back reached a step left under a newer screen: the screen went, the step goes too. */
  private passOverBuried(state: unknown): void {
    const mark = markOf(state);
    if (typeof mark !== 'string' || !this.buried.delete(mark)) return;
    this.run(() => this.stepBack());
  }

  /** Waits, a frame at a time, until the address is the screen's; false once the step is off. */
  private async untilOnScreen(step: Step): Promise<boolean> {
    await nextTask(this.win);
    while (step.phase === 'waiting' && !this.onScreen()) {
      await new Promise<void>((resolve) => void this.win.setTimeout(resolve, 16));
    }
    return step.phase === 'waiting';
  }

  /** Steps back off our own entry; done when the browser's popstate for it arrives. */
  private stepBack(): Promise<void> {
    return new Promise((resolve) => {
      this.ownBacks.push(resolve);
      this.win.history.back();
    });
  }

  private run(change: () => void | Promise<void>): void {
    this.chain = this.chain.then(change).catch(() => {});
  }
}

const steps = typeof window === 'undefined' || !window.history ? null : new SheetSteps(window);

export const sheetShown = ((id, hide) => steps?.shown(id, hide)) satisfies typeof shared.sheetShown;

export const sheetGone = ((id) => steps?.gone(id)) satisfies typeof shared.sheetGone;

export const sheetStepsSettled = (() =>
  steps?.settled() ?? Promise.resolve()) satisfies typeof shared.sheetStepsSettled;

export const followScreen = ((screen) =>
  steps?.followScreen(screen)) satisfies typeof shared.followScreen;
