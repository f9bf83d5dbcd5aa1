// The identity kit for tests: its view records what it was given, so a test can answer for the
// kit through the recorded callback.
import type { CertificationViewProps, IdentityKitService } from '@/services/identityKit/types';

export type FakeIdentityKit = IdentityKitService & {
  shown: CertificationViewProps[];
  /** Answers through the callback of the view drawn last. */
  answer: (response: Record<string, unknown>) => void;
};

export function createFakeIdentityKit(): FakeIdentityKit {
  const shown: CertificationViewProps[] = [];
  function CertificationView(props: CertificationViewProps) {
    shown.push(props);
    return null;
  }
  return {
    merchantCode: 'imp12345678',
    CertificationView,
    shown,
    answer: (response) => {
      const last = shown.at(-1);
      if (!last) throw new Error('the certification view was never drawn');
      last.callback(response);
    },
  };
}
