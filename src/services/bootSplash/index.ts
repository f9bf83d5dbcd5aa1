import * as SplashScreen from 'expo-splash-screen';

import { cam } from '@/utils/logger';

import type { BootSplashService } from './types';

export * from './types';

const FADE_MS = 250;

// A splash that fails to hide or to stay up must never hold the app back.
export const bootSplash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      cam.log('[BootSplash]Error ' + String(error));
    }
  },
  async hide() {
    try {
      SplashScreen.setOptions({ fade: true, duration: FADE_MS });
      await SplashScreen.hideAsync();
    } catch (error) {
      cam.log('[BootSplash]Error ' + String(error));
    }
  },
} satisfies BootSplashService;
