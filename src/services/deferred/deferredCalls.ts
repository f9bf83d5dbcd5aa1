type AnyFn = (...args: never[]) => unknown;
type MethodNames<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T];

export type DeferredCalls<T> = {
  /** Runs `name` on the loaded module, or keeps the call to replay once it has loaded. */
  call<K extends MethodNames<T>>(name: K, ...args: Parameters<Extract<T[K], AnyFn>>): void;
  /** Settles once the module has loaded and every kept call has been replayed on it. */
  readonly ready: Promise<T | undefined>;
};

/**
 * A module that loads later, after `start`: calls made before it has loaded are kept in their
 * order and replayed on it, so nothing reported or tracked early is lost. A module that fails
 * to load drops what was kept; the app goes on without it.
 */
export function deferredCalls<T extends object>(
  load: () => Promise<T>,
  start: Promise<unknown>,
): DeferredCalls<T> {
  let loaded: T | undefined;
  const kept: { name: PropertyKey; args: unknown[] }[] = [];
  const invoke = (target: T, name: PropertyKey, args: unknown[]) => {
    try {
      (target as Record<PropertyKey, (...a: unknown[]) => unknown>)[name]!(...args);
    } catch {
      // A failing SDK call never reaches the code that made it.
    }
  };
  const ready = start
    .then(load)
    .then((module) => {
      loaded = module;
      for (const { name, args } of kept.splice(0)) invoke(module, name, args);
      return module;
    })
    .catch(() => {
      kept.length = 0;
      return undefined;
    });
  return {
    call(name, ...args) {
      if (loaded) invoke(loaded, name, args);
      else kept.push({ name, args });
    },
    ready,
  };
}
