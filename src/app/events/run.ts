import { cam } from '@/utils/logger';

/**
 * Starts one step without waiting for it: a throw or a rejection is logged and goes no further,
 * so one failing step never stops the others.
 */
export function start(label: string, step: () => unknown): void {
  const fail = (error: unknown) => cam.log(`[${label}] ${errorText(error)}`);
  try {
    Promise.resolve(step()).catch(fail);
  } catch (error) {
    fail(error);
  }
}

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Calls `name` on `target` when it has such a method and returns its result; a store whose
 * feature has not landed yet doesn't have it, and the call is skipped.
 */
export function callIfPresent(target: unknown, name: string, ...args: unknown[]): unknown {
  if (typeof target !== 'object' || target === null) return undefined;
  const fn = (target as Record<string, unknown>)[name];
  return typeof fn === 'function'
    ? (fn as (...a: unknown[]) => unknown).apply(target, args)
    : undefined;
}
