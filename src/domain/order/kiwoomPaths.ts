// Apart from the gateway's signing, so the payment views' rules carry no crypto code.

/** Where the gateway sends the member back, under the receiver's address. */
export const KIWOOM_RESULT_PATHS = {
  success: '/pg/kiwoom/success',
  close: '/pg/kiwoom/close',
  fail: '/pg/kiwoom/fail',
} as const;
