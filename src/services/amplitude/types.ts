import type * as AmplitudeSdk from '@amplitude/analytics-react-native';

export type EventProperties = Record<string, unknown>;

/** The app's product analytics. Every member is asynchronous and nobody waits for it. */
export interface Analytics {
  /** Web build only: adds the page's session-replay and autocapture plug-ins. */
  pluginSetup(): Promise<void>;
  /** Starts the client with the API key, no user id, logging errors only. */
  init(): Promise<void>;
  setUserId(id: string): Promise<void>;
  track(name: string, properties?: EventProperties): Promise<void>;
  reset(): Promise<void>;
}

export type AnalyticsPlugin = Parameters<typeof AmplitudeSdk.add>[0];

/** The part of the analytics SDK this layer uses. */
export interface AnalyticsSdk {
  add(plugin: AnalyticsPlugin): unknown;
  init(apiKey: string, userId?: string, options?: { logLevel?: number }): unknown;
  setUserId(userId: string | undefined): unknown;
  track(event: string, properties?: Record<string, unknown>): unknown;
  reset(): unknown;
  readonly Types: { readonly LogLevel: { readonly Error: number } };
}

export interface AnalyticsSettings {
  /** 32 hexadecimal digits; analytics stays off without one. */
  apiKey: string;
  /** The plug-ins the page provides (web build); none on a phone. */
  plugins: () => AnalyticsPlugin[];
}
