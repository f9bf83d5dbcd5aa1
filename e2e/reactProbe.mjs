// A stand-in for the React developer tools' hook, installed before the app loads: React hands it
// every committed tree, so a journey or a bench can read what the app rendered without any hook
// in the app itself (route parameters of a screen, which components drew in a commit).

/**
 * Installs the hook; `window.__reactProbe` then holds the roots and a per-commit callback. With
 * `countProp`, counting (see countRendersOf) runs from the first commit on.
 */
export async function installReactProbe(page, { countProp } = {}) {
  await page.addInitScript((prop) => {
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
    // A subtree React did not visit is shared with the previous tree and skipped; a visited
    // component rendered when React marked it as having performed work (or it is new).
    probe.countRendersOf = (propName) => {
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
          if (counted && props && typeof props === 'object' && propName in props) {
            if (!child.alternate || (child.flags & PERFORMED_WORK) !== 0) rendered.push(props.id);
          }
          visit(child, rendered);
        }
      };
      probe.onCommit = (root) => {
        const rendered = [];
        visit(root.current, rendered);
        commits.push({ at: performance.now(), rendered });
      };
    };
    if (prop) probe.countRendersOf(prop);
  }, countProp);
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
 * Counts from now on, per commit in `window.__renderCounts`, the components whose props hold
 * `propName` that rendered in it (their `id`s).
 */
export function countRendersOf(page, propName) {
  return page.evaluate((prop) => window.__reactProbe.countRendersOf(prop), propName);
}
