import type { OrderKeys } from '@/domain/order/envelope';

import { appExtra, buildSetting } from './env';
import { recordOrEmpty } from '@/utils/isRecord';

/** The order keys and the gateway signature suffix: settings shared with the back end. */
export interface PaymentSettings {
  orderKeys: OrderKeys;
  kiwoomSignatureSuffix: string;
}

/** What a build passes in through EXPO_PUBLIC_* variables (absent ones are undefined). */
export interface PaymentVars {
  releaseKey?: string;
  releaseIv?: string;
  otherKey?: string;
  otherIv?: string;
  kiwoomSignatureSuffix?: string;
}

export function readPaymentSettings(extra: unknown, vars: PaymentVars): PaymentSettings {
  const payment = recordOrEmpty(recordOrEmpty(extra).payment);
  const keys = recordOrEmpty(payment.orderKeys);
  const release = recordOrEmpty(keys.release);
  const other = recordOrEmpty(keys.other);
  return {
    orderKeys: {
      release: {
        key: buildSetting(release.key, vars.releaseKey),
        iv: buildSetting(release.iv, vars.releaseIv),
      },
      other: {
        key: buildSetting(other.key, vars.otherKey),
        iv: buildSetting(other.iv, vars.otherIv),
      },
    },
    kiwoomSignatureSuffix: buildSetting(payment.kiwoomSignatureSuffix, vars.kiwoomSignatureSuffix),
  };
}

// EXPO_PUBLIC_* must be read by their literal names for the bundler to inline them.
export const paymentSettings: PaymentSettings = readPaymentSettings(appExtra(), {
  releaseKey: process.env.EXPO_PUBLIC_ORDER_KEY_RELEASE,
  releaseIv: process.env.EXPO_PUBLIC_ORDER_IV_RELEASE,
  otherKey: process.env.EXPO_PUBLIC_ORDER_KEY,
  otherIv: process.env.EXPO_PUBLIC_ORDER_IV,
  kiwoomSignatureSuffix: process.env.EXPO_PUBLIC_KIWOOM_SIGNATURE_SUFFIX,
});
