export interface DeviceInfoService {
  /** Stable for one installation; push registrations name the device by it. Returned at once. */
  getUniqueDeviceId(): string;
  /** The installed build's version name, e.g. "1.4.2". */
  getAppVersion(): string;
}

/** Kept out of the key-value store's clearing, so a sign-out doesn't change the device. */
export const INSTALLATION_ID_KEY = 'installation-id';
