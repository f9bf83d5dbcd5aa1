import { useEffect, useState } from 'react';

type Hooks = { failRender?: () => void };

/**
 * Browser-test builds only: `__quibroE2E.failRender()` makes this component throw on its next
 * draw, once, so a journey can see what a member sees when a screen fails to draw. Other builds
 * draw nothing here.
 */
export function E2ERenderFailure() {
  const [fail, setFail] = useState(false);
  useEffect(() => {
    const hooks = (globalThis as { __quibroE2E?: Hooks }).__quibroE2E;
    if (!hooks) return undefined;
    hooks.failRender = () => setFail(true);
    return () => {
      delete hooks.failRender;
    };
  }, []);
  if (fail) throw new Error('[e2e] a screen failed to draw');
  return null;
}
