import type { Ref } from 'react';

import type { KiwoomFormData } from '@/domain/order/kiwoom';

export type PaymentFrameHandle = {
  /** Fills the signed fields of the inline form and posts it. */
  postForm(form: KiwoomFormData): void;
};

export type PaymentFrameProps = {
  source: { uri: string } | { html: string; baseUrl: string };
  /** http origins that may load in the view besides https pages (the receiver of a test build). */
  inViewOrigins: string[];
  /** Each finished load, with the page's URL; null where the page's address can't be read. */
  onPageLoaded: (url: string | null) => void;
  /** A link that names another app: the caller hands it to the system. */
  onAppLink: (url: string) => void;
  /** Kept loading but out of sight. */
  hidden?: boolean;
  ref?: Ref<PaymentFrameHandle>;
};
