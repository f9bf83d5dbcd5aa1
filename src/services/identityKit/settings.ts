import { appExtra, buildSetting } from '@/api/env';
import { recordOrEmpty } from '@/utils/isRecord';

/** The kit's merchant code: EXPO_PUBLIC_IAMPORT_CODE, else app.json `extra.identityKit.merchantCode`. */
export function readMerchantCode(extra: unknown = appExtra()): string {
  return buildSetting(
    recordOrEmpty(recordOrEmpty(extra).identityKit).merchantCode,
    process.env.EXPO_PUBLIC_IAMPORT_CODE,
  );
}

/** This deployment's merchant code ("imp" and eight digits). */
export const IAMPORT_CODE = readMerchantCode();
