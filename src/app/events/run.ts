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
