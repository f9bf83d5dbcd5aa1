export interface WebService {
  /** Rewrites the browser's address on the web build; nothing on the phone. */
  replaceState(path: string): void;
  /**
   * Opens an http(s) URL in the browser or the app that handles it. Anything else is refused
   * and logged. Never fails; resolves whether the URL was handed to the system.
   */
  openUrl(url: string): Promise<boolean>;
}
