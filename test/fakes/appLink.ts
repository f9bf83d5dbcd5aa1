import type { AppLinkService } from '@/services/appLink/types';

/** Records the links handed to the system; `failing` plays a phone with no app for them. */
export class FakeAppLink implements AppLinkService {
  readonly opened: string[] = [];
  failing = false;
  tellsFailure = true;

  async openAppLink(url: string): Promise<boolean> {
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
