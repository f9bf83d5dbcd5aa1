import type { FirebaseService } from './types';

export * from './types';

export const firebase = {
  logEvent: async () => {},
  logScreenView: async () => {},
} satisfies FirebaseService;
