import type { DeviceInfoService } from '@/services/deviceInfo/types';

export function createFakeDeviceInfo(
  values: { id?: string; appVersion?: string } = {},
): DeviceInfoService {
  return {
    getUniqueDeviceId: () => values.id ?? 'device-1',
    getAppVersion: () => values.appVersion ?? '1.0.0',
  };
}
