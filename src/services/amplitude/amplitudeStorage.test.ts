// Analytics keeps its device id and session in the app's one key-value store (a single copy in
// the tree): what it writes there, it reads back.
import AsyncStorage from '@react-native-async-storage/async-storage';

const {
  LocalStorage,
} = require('@amplitude/analytics-react-native/lib/commonjs/storage/local-storage');

describe("analytics' storage over the app's key-value store", () => {
  it('writes, reads back and removes a record through the shared store', async () => {
    const storage = new LocalStorage();
    await expect(storage.isEnabled()).resolves.toBe(true);
    await storage.set('AMP_device', { deviceId: 'd-1', sessionId: 7 });
    expect(JSON.parse((await AsyncStorage.getItem('AMP_device')) ?? 'null')).toEqual({
      deviceId: 'd-1',
      sessionId: 7,
    });
    await expect(storage.get('AMP_device')).resolves.toEqual({ deviceId: 'd-1', sessionId: 7 });
    await storage.remove('AMP_device');
    await expect(storage.get('AMP_device')).resolves.toBeUndefined();
  });
});
