import type { sheetGone as sharedGone, sheetShown as sharedShown } from './backClosesSheet';

const open: { id: string; hide: () => void }[] = [];
let returning = false;
// A step through the history that the app itself asked for (the navigation going back after a
// sheet's action): it goes through untouched, only the browser's own back button closes a sheet.
let appStep = false;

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
  if (appStep) {
    appStep = false;
    return;
  }
  const top = open[open.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  returning = true;
  originalGo(1);
  top.hide();
}

let originalGo: (delta?: number) => void = () => {};

if (typeof window !== 'undefined') {
  const { history } = window;
  originalGo = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    appStep = true;
    originalGo(delta);
  };
  history.back = () => {
    appStep = true;
    back();
  };
  history.forward = () => {
    appStep = true;
    forward();
  };
  window.addEventListener('popstate', onPopState, true);
}

export const sheetShown = ((id, hide) => {
  sheetGone(id);
  open.push({ id, hide });
}) satisfies typeof sharedShown;

export const sheetGone = ((id) => {
  const at = open.findIndex((sheet) => sheet.id === id);
  if (at >= 0) open.splice(at, 1);
}) satisfies typeof sharedGone;
