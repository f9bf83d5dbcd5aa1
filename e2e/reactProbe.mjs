// A stand-in for the React developer tools' hook, installed before the app loads: React hands it
// every committed tree, so a journey or a bench can read what the app rendered without any hook
// in the app itself (route parameters of a screen, which components drew in a commit).

/** Installs the hook; `window.__reactProbe` then holds the roots and a per-commit callback. */
export async function installReactProbe(page) {
  await page.addInitScript(() => {
    const probe = { roots: new Set(), onCommit: null };
    window.__reactProbe = probe;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(internals) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, internals);
        return id;
      },
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        probe.roots.add(root);
        probe.onCommit?.(root);
      },
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
      checkDCE() {},
    };
  });
}

/** The parameters of the newest route named `name` in the committed trees, or undefined. */
export function routeParams(page, name) {
  return page.evaluate((wanted) => {
    let found;
    const walk = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const route = f.memoizedProps?.route;
        if (route && route.name === wanted) found = route.params;
        if (f.child) walk(f.child);
      }
    };
    for (const root of window.__reactProbe.roots) walk(root.current);
    return found;
  }, name);
}

/**
 * Starts counting, per commit, the components whose props hold `propName` that rendered in it.
 * A subtree React did not visit is shared with the previous tree and skipped; a visited
 * component rendered when React marked it as having performed work (or it is new).
 */
export function countRendersOf(page, propName) {
  return page.evaluate((prop) => {
    const PERFORMED_WORK = 1;
    const FUNCTION = 0;
    const SIMPLE_MEMO = 15;
    const commits = [];
    window.__renderCounts = commits;
    const visit = (fiber, rendered) => {
      if (fiber.alternate && fiber.child === fiber.alternate.child) return;
      for (let child = fiber.child; child; child = child.sibling) {
        const props = child.memoizedProps;
        const counted = child.tag === FUNCTION || child.tag === SIMPLE_MEMO;
        if (counted && props && typeof props === 'object' && prop in props) {
          if (!child.alternate || (child.flags & PERFORMED_WORK) !== 0) rendered.push(props.id);
        }
        visit(child, rendered);
      }
    };
    window.__reactProbe.onCommit = (root) => {
      const rendered = [];
      visit(root.current, rendered);
      commits.push({ at: performance.now(), rendered });
    };
  }, propName);
}
