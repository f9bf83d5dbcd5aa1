import { sheetStepsSettled } from './backClosesSheet';

type Phase = 'closed' | 'open' | 'closing';

/** The library's sheet: it opens, and it closes, reporting back through `closed()`. */
export type LibrarySheet = { show: () => void; hide: () => void };

/**
 * Open, closing or closed, for one sheet drawn in place. The library ignores a show while a close
 * is still animating, and a show that comes after the close but before the closed sheet has left
 * the screen; both are kept here and replayed once the content is gone, so the last request wins.
 */
export class SheetLifecycle {
  private phase: Phase = 'closed';
  private contentShown = false;
  private showWhenGone = false;
  private sheet: LibrarySheet | null = null;
  private alreadyClosed: () => void = () => {};

  attach(sheet: LibrarySheet | null): void {
    this.sheet = sheet;
  }

  /** How to tell whoever waits for a close of this sheet that it is closed already. */
  onAlreadyClosed(notify: () => void): void {
    this.alreadyClosed = notify;
  }

  isOpen(): boolean {
    return this.phase === 'open';
  }

  isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** `handledByLibrary`: the library got the same request and opens a closed sheet itself. */
  show(handledByLibrary = false): void {
    if (this.phase === 'open') return;
    if (this.phase === 'closing' || this.contentShown) {
      this.showWhenGone = true;
      return;
    }
    this.phase = 'open';
    if (!handledByLibrary) this.sheet?.show();
  }

  hide(): void {
    this.showWhenGone = false;
    if (this.phase === 'open') {
      this.phase = 'closing';
      this.sheet?.hide();
    } else if (this.phase === 'closed') {
      this.alreadyClosed();
    }
  }

  /** The library finished closing (also after a drag or a tap on the backdrop). */
  closed(): void {
    this.phase = 'closed';
    this.replay();
  }

  /** The sheet's content appeared on or left the screen. */
  content(shown: boolean): void {
    this.contentShown = shown;
    this.replay();
  }

  private replay(): void {
    if (this.phase !== 'closed' || this.contentShown || !this.showWhenGone) return;
    this.showWhenGone = false;
    this.phase = 'open';
    this.sheet?.show();
  }
}

// How many sheets of each id have their content on screen, and who waits for it to go.
const shown = new Map<string, number>();
const waiters = new Map<string, (() => void)[]>();

export function markContent(id: string, isShown: boolean): void {
  const count = Math.max(0, (shown.get(id) ?? 0) + (isShown ? 1 : -1));
  if (count > 0) {
    shown.set(id, count);
    return;
  }
  shown.delete(id);
  const waiting = waiters.get(id) ?? [];
  waiters.delete(id);
  waiting.forEach((resolve) => resolve());
}

/**
 * Resolves once no sheet of this id has content on screen (at once when none has) and the
 * browser's history no longer holds its step, so what runs next may move on freely.
 */
export async function whenSheetGone(id: string): Promise<void> {
  if (shown.get(id)) {
    await new Promise<void>((resolve) => {
      waiters.set(id, [...(waiters.get(id) ?? []), resolve]);
    });
  }
  await sheetStepsSettled();
}
