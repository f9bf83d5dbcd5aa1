import type { FirebaseService } from '@/services/firebase/types';

/** Remembers the calls the real hooks ignore, so a test can see they were made. */
export class FakeFirebase implements FirebaseService {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];

  async logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  }
  async logScreenView(name: string) {
    this.events.push({ name });
  }
}
