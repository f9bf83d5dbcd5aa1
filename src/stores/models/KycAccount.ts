import {
  CertificationPhoneDto,
  CertificationSmsDto,
  CertificationState,
  KycAccountDto,
} from '@/domain';

/** The member's verification record; the placeholder has neither certification. */
export class KycAccount extends KycAccountDto {
  static getProtoType(): KycAccount {
    return Object.assign(new KycAccount(), {
      id: '',
      step: 0,
      certificationPhone: Object.assign(new CertificationPhoneDto(), {
        state: CertificationState.NOT_EXIST,
        name: 'Quibro',
        phone: '+821012345678',
        certifiedAt: 0,
      }),
      certificationSms: Object.assign(new CertificationSmsDto(), {
        state: CertificationState.NOT_EXIST,
        phone: '+821012345678',
        certifiedAt: 0,
      }),
    });
  }
}
