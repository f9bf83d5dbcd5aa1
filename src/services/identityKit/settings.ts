import Constants from 'expo-constants';

type Extra = { identityKit?: { merchantCode?: unknown } };

/** The kit's merchant code: app.json `extra.identityKit.merchantCode`, else EXPO_PUBLIC_IAMPORT_CODE. */
export function readMerchantCode(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const value = extra.identityKit?.merchantCode;
  if (typeof value === 'string' && value !== '') return value;
  return process.env.EXPO_PUBLIC_IAMPORT_CODE ?? '';
}
