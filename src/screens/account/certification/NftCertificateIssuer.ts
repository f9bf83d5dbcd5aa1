/** A certificate issuer with the signed-in member's certifications under it. */
class WithOwnerCertification {
  id = '';
  nftPublicSaleId = '';
  name = 'Marwen';
  title = 'Marwen University';
  type = 'UNIVERSITY_STUDENT';
  state = 'ACTIVE';
  maxCount: number | null = null;
  certifier = 'Marwen';
  certMethods: unknown[] = [];
  createdAt = 0;
  updatedAt = 0;
  certifications: unknown[] = [];

  static getProtoType(): WithOwnerCertification {
    return new WithOwnerCertification();
  }
}

export const NftCertificateIssuer = { WithOwnerCertification };
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type, one name
export type NftCertificateIssuer = { WithOwnerCertification: WithOwnerCertification };
export type IssuerWithOwnerCertification = WithOwnerCertification;

/** An issuer counts as certified for the member once it lists a certification. */
export const isCertifiedIssuer = (issuer: { certifications: unknown[] }) =>
  issuer.certifications.length > 0;
