/**
 * Analytics hooks kept on the facade for callers; they record nothing (product analytics go
 * through Amplitude, push messaging through the push service).
 */
export interface FirebaseService {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(name: string): Promise<void>;
}
