import type { PushService } from '@/services/push/types';
import type { SocialSignOutService } from '@/services/social/types';

export type Subscription = { remove(): void };

/** The outside services the app-wide handlers use; the app root passes the real ones. */
export type AppEventServices = {
  /** The platform name: "ios", "android" or "web". */
  os: string;
  push: PushService;
  social: SocialSignOutService;
  linking: {
    getInitialURL(): Promise<string | null>;
    addEventListener(type: 'url', listener: (event: { url: string }) => void): Subscription;
  };
  appState: {
    addEventListener(type: 'change', listener: (state: string) => void): Subscription;
  };
  /** Shows a toast of the kind "success". */
  toast(text1: string, text2?: string): void;
  analytics: { setUserId(userId: string): unknown; reset(): unknown };
  /** True when the platform's app store publishes a later build; never fails. */
  isAppUpdateNeeded(): Promise<boolean>;
  /** The app's page in the platform's app store. */
  storePageUrl(): string;
  now(): number;
};
