export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  /**
   * Opens the share sheet with one text; a pending text (a short link still being made) opens
   * it once the text is there. The notice is the caller's "copied" text; the sheet doesn't show
   * it. A failure passes to the caller.
   */
  share(message: string | Promise<string>, notice?: string): Promise<ShareOutcome>;
}
