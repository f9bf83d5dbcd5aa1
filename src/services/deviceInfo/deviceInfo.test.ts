import * as SecureStore from 'expo-secure-store';

import { deviceInfo } from './index';
import { INSTALLATION_ID_KEY } from './types';

describe('device info on the phone', () => {
  it('keeps the device id in the keystore, where clearing storage does not reach', () => {
    const id = deviceInfo.getUniqueDeviceId();
    expect(id).not.toBe('');
    expect(SecureStore.getItem(INSTALLATION_ID_KEY)).toBe(id);
    expect(deviceInfo.getUniqueDeviceId()).toBe(id);
  });

  it("gives the installed build's version", () => {
    expect(deviceInfo.getAppVersion()).toBe('1.0.0');
  });
});
