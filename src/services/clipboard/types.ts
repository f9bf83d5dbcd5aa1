export interface ClipboardService {
  /** Puts a text on the system clipboard; false when the platform refused. Never throws. */
  copyText(text: string): Promise<boolean>;
}
