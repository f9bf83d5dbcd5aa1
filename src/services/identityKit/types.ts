import type { ComponentType, ReactElement } from 'react';

/** What the certification page is asked for; the kit fills in the rest itself. */
export type CertificationRequest = { merchant_uid: string; company: string };

/** The kit's answer as it arrives: only `success` and `imp_uid` are read, either may be text. */
export type CertificationAnswer = Record<string, unknown>;

export type CertificationViewProps = {
  merchantCode: string;
  /** Shown by the kit until its page has loaded. */
  loading: ReactElement;
  request: CertificationRequest;
  callback: (answer: CertificationAnswer) => void;
};

/** The phone identity-verification kit: a view that certifies the holder of a Korean phone. */
export type IdentityKitService = {
  /** The merchant code of this deployment ("imp" and eight digits). */
  merchantCode: string;
  CertificationView: ComponentType<CertificationViewProps>;
};
