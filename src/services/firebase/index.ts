import type { FirebaseService } from './types';

export * from './types';

export const firebase = {
  async logEvent(_name: string, _params?: Record<string, unknown>) {},
  async logScreenView(_name: string) {},
} satisfies FirebaseService;
