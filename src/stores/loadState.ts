import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import { errorCodeOf } from './errorNotice';
import type { Envelope } from './records';

/**
 * Where one list or record of a store stands: never asked, on its way (nothing held yet),
 * held, not known to the server, or failed with nothing held.
 */
export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'missing' | 'failed';

export type LoadState = Readonly<{
  phase: LoadPhase;
  /** The last successful answer held nothing: only then is a list's empty text true. */
  empty: boolean;
  /** A reload is under way over what is already shown. */
  refreshing: boolean;
  /** The code of the last failed answer; kept over held data when a reload fails. */
  errorCode?: string;
}>;

export const NOT_ASKED: LoadState = Object.freeze({
  phase: 'idle',
  empty: false,
  refreshing: false,
});

/** Held: what a screen counts an answer it already has as. */
export const LOADED: LoadState = Object.freeze({
  phase: 'loaded',
  empty: false,
  refreshing: false,
});

/** An address without the id its screen needs: nothing to ask the server for. */
export const NO_ID: LoadState = Object.freeze({
  phase: 'missing',
  empty: false,
  refreshing: false,
});

/** Codes the server answers for an id it doesn't know. */
export const MISSING_CODES: ReadonlySet<string> = new Set([
  'MC007', // chat room
  'MC023', // store
  'MI013', // member
  'MI022', // profile
  'MW002', // product
  'MW012', // product information
  'MW035', // collection
  'MW051', // store information
  'MW055', // benefit
]);

/**
 * An empty list under a reload is as good as nothing held: loading while the reload runs, and
 * the failure when it failed, so "nothing here" is said only by the last answer.
 */
export function emptyHeldAsNothing(state: LoadState): LoadState {
  if (state.phase !== 'loaded' || !state.empty) return state;
  if (state.refreshing) return { phase: 'loading', empty: false, refreshing: false };
  if (state.errorCode !== undefined) {
    return { phase: 'failed', empty: false, refreshing: false, errorCode: state.errorCode };
  }
  return state;
}

/**
 * The state of several answers a screen needs together: loading while any is on its way, then
 * the first that failed (or is unknown to the server), else loaded.
 */
export function allOf(...states: readonly LoadState[]): LoadState {
  const loading = states.find((s) => s.phase === 'loading' || s.phase === 'idle');
  if (loading) return { phase: 'loading', empty: false, refreshing: false };
  const failed = states.find((s) => s.phase === 'failed' || s.phase === 'missing');
  return failed ?? LOADED;
}

/**
 * A record with where its load stands. The record is there only once it is held, so a screen that
 * draws from this can draw nothing but the server's own record: never a placeholder or default.
 */
export type RecordLoad<T> =
  | Readonly<{ held: true; state: LoadState; record: T }>
  | Readonly<{ held: false; state: LoadState; record?: undefined }>;

/**
 * The one reading of a held record and its load state: held whatever a reload does, except
 * when the server said the id is unknown; not held, a successful answer counts as a failure
 * (it held no usable record).
 */
export function recordLoad<T>(record: T | undefined, state: LoadState): RecordLoad<T> {
  if (state.phase === 'missing') return { held: false, state };
  if (record !== undefined) {
    const reloading = state.phase === 'loading' || state.refreshing;
    return {
      held: true,
      state: { phase: 'loaded', empty: false, refreshing: reloading, errorCode: state.errorCode },
      record,
    };
  }
  if (state.phase === 'loaded') {
    return {
      held: false,
      state: { phase: 'failed', empty: false, refreshing: false, errorCode: state.errorCode },
    };
  }
  return { held: false, state };
}

/** Not held: the address names no record, so there is nothing to ask for. */
export const NO_RECORD: RecordLoad<never> = Object.freeze({ held: false, state: NO_ID });

/** The mark of one request, handed back when its answer is settled. */
export type LoadMark = Readonly<{ key: string; round: number; resets: number }>;

/**
 * The load states of one store's lists, by key (an owner or record id; '' for a store's only
 * list). Only the newest request of a key decides its state, so an older answer landing late
 * changes nothing, and a reset drops every answer still under way.
 */
export class LoadStates {
  private readonly states: ObservableMap<string, LoadState> = observable.map({}, { deep: false });
  private readonly rounds = new Map<string, number>();
  private resets = 0;

  constructor() {
    makeObservable<LoadStates, 'set'>(this, { set: action, reset: action });
  }

  of(key = ''): LoadState {
    return this.states.get(key) ?? NOT_ASKED;
  }

  /** A request of the key starts: loading when nothing is held, else a refresh over it. */
  begin(key = ''): LoadMark {
    const round = (this.rounds.get(key) ?? 0) + 1;
    this.rounds.set(key, round);
    const held = this.of(key);
    this.set(
      key,
      held.phase === 'loaded'
        ? { ...held, refreshing: true }
        : { phase: 'loading', empty: false, refreshing: false },
    );
    return { key, round, resets: this.resets };
  }

  succeed(mark: LoadMark, empty: boolean): void {
    if (this.isCurrent(mark)) this.set(mark.key, { phase: 'loaded', empty, refreshing: false });
  }

  /** A failed answer: not known to the server, a failure over nothing held, or a failed reload. */
  fail(mark: LoadMark, result: Envelope | null): void {
    if (!this.isCurrent(mark)) return;
    const errorCode = result ? errorCodeOf(result) : undefined;
    const held = this.of(mark.key);
    if (errorCode !== undefined && MISSING_CODES.has(errorCode)) {
      this.set(mark.key, { phase: 'missing', empty: false, refreshing: false, errorCode });
    } else if (held.phase === 'loaded') {
      this.set(mark.key, { ...held, refreshing: false, errorCode });
    } else {
      this.set(mark.key, { phase: 'failed', empty: false, refreshing: false, errorCode });
    }
  }

  /**
   * One request under the key's state. `read` takes a successful answer and gives what the store
   * keeps of it, or null when it holds no usable record (then it counts as a failure); an empty
   * list, or what `isEmpty` says, is an empty answer. Null comes back for a failure, and when the
   * member left meanwhile (`request` answered null).
   */
  async track<T>(
    key: string,
    request: Promise<Envelope | null>,
    read: (result: Envelope) => T | null,
    isEmpty: (value: T) => boolean = (value) => Array.isArray(value) && value.length === 0,
  ): Promise<T | null> {
    const mark = this.begin(key);
    const result = await request;
    if (!result) return null;
    if (result.err) {
      this.fail(mark, result);
      return null;
    }
    const value = read(result);
    // A success without a usable record has no code of its own: the generic failure text.
    if (value === null) this.fail(mark, null);
    else this.succeed(mark, isEmpty(value));
    return value;
  }

  /** Sign-out: every state goes back to never asked, and answers under way are dropped. */
  reset(): void {
    this.resets += 1;
    this.rounds.clear();
    this.states.clear();
  }

  private isCurrent(mark: LoadMark): boolean {
    return mark.resets === this.resets && mark.round === this.rounds.get(mark.key);
  }

  private set(key: string, state: LoadState): void {
    this.states.set(key, state);
  }
}
