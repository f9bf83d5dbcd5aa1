import IMP from 'iamport-react-native';

import { IAMPORT_CODE } from './settings';
import type { CertificationViewProps, IdentityKitService } from './types';

function CertificationView({ merchantCode, loading, request, callback }: CertificationViewProps) {
  return (
    <IMP.Certification
      userCode={merchantCode}
      loading={loading}
      // The kit's own record type asks for carrier, name and phone; its page asks for them itself.
      data={request as unknown as Parameters<typeof IMP.Certification>[0]['data']}
      callback={callback}
    />
  );
}

export const identityKit = {
  merchantCode: IAMPORT_CODE,
  CertificationView,
} satisfies IdentityKitService;
