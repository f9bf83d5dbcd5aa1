/**
 * "unavailable": the pending text failed (no link could be made), so nothing was shared;
 * "notCopied": the text was to go to the clipboard and the browser refused the write.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied' | 'unavailable';

export interface ShareService {
  /**
   * Opens the share sheet with one text; a pending text (a short link still being made) opens
   * it once the text is there. The notice is the caller's "copied" text; the sheet doesn't show
   * it. A failure of the sheet passes to the caller; a pending text that fails shares nothing.
   */
  share(message: string | Promise<string>, notice?: string): Promise<ShareOutcome>;
}
