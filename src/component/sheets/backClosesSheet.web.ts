import type { sheetGone as sharedGone, sheetShown as sharedShown } from './backClosesSheet';

const open: { id: string; hide: () => void }[] = [];
let returning = false;

/**
 * The browser's back button closes the sheet on top instead of changing the screen under it. The
 * listener runs in the capture phase, before the navigation's own: it keeps the navigation from
 * seeing the step back, then steps forward again to the entry the navigation still stands on, and
 * swallows that step too.
 */
function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const top = open[open.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(1);
  top.hide();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

export const sheetShown = ((id, hide) => {
  sheetGone(id);
  open.push({ id, hide });
}) satisfies typeof sharedShown;

export const sheetGone = ((id) => {
  const at = open.findIndex((sheet) => sheet.id === id);
  if (at >= 0) open.splice(at, 1);
}) satisfies typeof sharedGone;
