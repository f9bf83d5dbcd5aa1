import type { BootSplashService } from '@/services/bootSplash/types';

export class FakeBootSplash implements BootSplashService {
  visible = true;
  held = false;
  async preventAutoHide() {
    this.held = true;
  }
  async hide() {
    this.visible = false;
  }
}
