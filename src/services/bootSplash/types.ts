export interface BootSplashService {
  /** Keeps the native splash up until `hide`; called once as the script loads. */
  preventAutoHide(): Promise<void>;
  /** Hides the native splash with its fade-out. Never fails. */
  hide(): Promise<void>;
}
