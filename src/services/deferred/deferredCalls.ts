import { cam } from '@/utils/logger';

import { LATER_FILE_POLICY, loadWithRetries, type LoadPolicy } from './loadPolicy';

type AnyFn = (...args: never[]) => unknown;
type MethodNames<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T];

export type DeferredCalls<T> = {
  /** Runs `name` on the loaded module, or keeps the call to replay once it has loaded. */
  call<K extends MethodNames<T>>(name: K, ...args: Parameters<Extract<T[K], AnyFn>>): void;
  /** Settles once the module has loaded and every kept call has been replayed on it. */
  readonly ready: Promise<T | undefined>;
  /** Calls that were never run: beyond the keeping limit, or kept for a module given up. */
  dropped(): number;
};

/**
 * A module that loads later, after `start`: calls made before it has loaded are kept in their
 * order (up to the policy's limit) and replayed on it, so nothing reported or tracked early is
 * lost. A module that still fails after the policy's tries is given up: what was kept and every
 * later call are dropped and counted, and the app goes on without it.
 */
export function deferredCalls<T extends object>(
  load: () => Promise<T>,
  start: Promise<unknown>,
  { name = 'module', policy = LATER_FILE_POLICY }: { name?: string; policy?: LoadPolicy } = {},
): DeferredCalls<T> {
  let loaded: T | undefined;
  let givenUp = false;
  let dropped = 0;
  const kept: { name: PropertyKey; args: unknown[] }[] = [];
  const invoke = (target: T, method: PropertyKey, args: unknown[]) => {
    try {
      (target as Record<PropertyKey, (...a: unknown[]) => unknown>)[method]!(...args);
    } catch {
      // A failing SDK call never reaches the code that made it.
    }
  };
  const ready = start
    .then(() => loadWithRetries(load, policy))
    .then((module) => {
      loaded = module;
      for (const { name: method, args } of kept.splice(0)) invoke(module, method, args);
      return module;
    })
    .catch((error: unknown) => {
      givenUp = true;
      dropped += kept.splice(0).length;
      cam.log(
        `[Deferred] ${name} not loaded after ${policy.attempts} tries (${dropped} calls dropped): ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
      return undefined;
    });
  return {
    call(method, ...args) {
      if (loaded) invoke(loaded, method, args);
      else if (givenUp || kept.length >= policy.maxKeptCalls) dropped += 1;
      else kept.push({ name: method, args });
    },
    ready,
    dropped: () => dropped,
  };
}
