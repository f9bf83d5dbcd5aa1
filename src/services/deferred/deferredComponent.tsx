import { createElement, useEffect, useReducer } from 'react';
import type { ComponentType } from 'react';

import { cam } from '@/utils/logger';

import { firstScreenShown } from './firstScreen';
import { LATER_FILE_POLICY, loadWithRetries, nextOnline, type LoadPolicy } from './loadPolicy';

export type DeferredComponent<P extends object> = {
  /** Draws nothing until the component has loaded, then the component with these props. */
  Component: ComponentType<P>;
  /** Starts loading now (at once when already loaded); settles with the component, or undefined on failure. */
  load: () => Promise<ComponentType<P> | undefined>;
  isLoaded: () => boolean;
};

/**
 * A component that loads in a file of its own after `start` (the first screen by default) or as
 * soon as `load()` is asked for, whichever comes first, tried as the policy says. A load that
 * still fails is logged and started again on the next `load()` or when the browser is back
 * online, so a request after a dropped connection still gets its host.
 */
export function deferredComponent<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  start: Promise<unknown> = firstScreenShown,
  policy: LoadPolicy = LATER_FILE_POLICY,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P> | undefined> | undefined;
  const waiting = new Set<() => void>();

  const load = () => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= loadWithRetries(importer, policy).then(
      (component) => {
        loaded = component;
        waiting.forEach((redraw) => redraw());
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        cam.log(`[Deferred] ${error instanceof Error ? error.message : String(error)}`);
        void nextOnline().then(load);
        return undefined;
      },
    );
    return loading;
  };
  void start.then(load);

  function Deferred(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const drawn = loaded;
    useEffect(() => {
      // Loaded between this draw and now: draw it.
      if (loaded) {
        if (!drawn) redraw();
        return undefined;
      }
      waiting.add(redraw);
      return () => {
        waiting.delete(redraw);
      };
    }, [drawn]);
    return loaded ? createElement(loaded, props) : null;
  }

  return { Component: Deferred, load, isLoaded: () => loaded !== undefined };
}
