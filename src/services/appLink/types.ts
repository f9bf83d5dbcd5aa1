export interface AppLinkService {
  /**
   * Hands a link that names another app (a card, bank or wallet app's scheme, an Android
   * intent: link) to the system. Never fails; resolves whether an app took it.
   */
  openAppLink(url: string): Promise<boolean>;
  /** Whether the member is told when no app could take a link (iOS); Android stays quiet. */
  readonly tellsFailure: boolean;
}
