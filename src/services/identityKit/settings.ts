import { appExtra, buildSetting } from '@/api/env';

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The kit's merchant code: EXPO_PUBLIC_IAMPORT_CODE, else app.json `extra.identityKit.merchantCode`. */
export function readMerchantCode(extra: unknown = appExtra()): string {
  return buildSetting(
    record(record(extra).identityKit).merchantCode,
    process.env.EXPO_PUBLIC_IAMPORT_CODE,
  );
}

/** This deployment's merchant code ("imp" and eight digits). */
export const IAMPORT_CODE = readMerchantCode();
