/*
 * Exercises the storage facade over in-memory fakes: which store a key lands in, what a clear
 * removes or spares, and how failures end up in the log instead of with the caller. Each test
 * builds its own set of fakes, then looks at the raw items of both stores as well as the facade's
 * answers. Setting `failing` on a fake makes that one store reject while the other keeps working.
 */
import { createFakeStorage } from '../../../test/fakes/storage';

import { FAILED_INSTALLS_KEY, PENDING_INSTALL_KEY } from '../codepush/installRecords';
import { DEVICE_KEYS, LOGIN_INFO_KEY } from './types';

/**
 * The token text is distinctive so that a later test can search the log for it.
 */
const LOGIN = JSON.stringify({ token: 'secret-jwt' });

describe('storage facade', () => {
  it('keeps the sign-in record in the keystore and everything else in the key-value store', async () => {
    const { service, kv, secrets } = createFakeStorage();
    await service.storeDataToStorage(LOGIN_INFO_KEY, LOGIN);
    await service.storeDataToStorage('ChatStore', '{"lastWatchedAt":{"r1":5}}');

    expect(secrets.items.get(LOGIN_INFO_KEY)).toBe(LOGIN);
    expect(kv.items.has(LOGIN_INFO_KEY)).toBe(false);
    expect(kv.items.get('ChatStore')).toBe('{"lastWatchedAt":{"r1":5}}');
    await expect(service.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe(LOGIN);
  });

  it('gives no value for a key never written, and the last of two writes', async () => {
    const { service } = createFakeStorage();
    // A key never written gives null, which differs from the "" of a failed read.
    await expect(service.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBeNull();
    await service.storeDataToStorage(LOGIN_INFO_KEY, '{"token":"a"}');
    await service.storeDataToStorage(LOGIN_INFO_KEY, '{"token":"b"}');
    await expect(service.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe('{"token":"b"}');
  });

  it('clears the sign-in record and the persisted store fields alike', async () => {
    const { service } = createFakeStorage();
    await service.storeDataToStorage(LOGIN_INFO_KEY, LOGIN);
    await service.storeDataToStorage('ChatStore', '{}');
    await service.clearStorage();
    await expect(service.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBeNull();
    await expect(service.getDataFromStorage('ChatStore')).resolves.toBeNull();
  });

  it('still clears one side when the other fails, and logs the failure', async () => {
    const { service, kv, secrets, logs } = createFakeStorage();
    await service.storeDataToStorage(LOGIN_INFO_KEY, LOGIN);
    await service.storeDataToStorage('ChatStore', '{}');
    // Only the key-value store breaks, so the keystore must still end up empty.
    kv.failing = true;
    await expect(service.clearStorage()).resolves.toBeUndefined();
    expect(secrets.items.size).toBe(0);
    // The key-value half can add one line at most, because its reads of the device records swallow
    // their own failures.
    expect(logs).toEqual(['[Clear Storage]Error store unavailable']);
  });

  it('never fails towards the caller: a failed write is logged, a failed read gives ""', async () => {
    const { service, secrets, logs } = createFakeStorage();
    secrets.failing = true;
    await expect(service.storeDataToStorage(LOGIN_INFO_KEY, LOGIN)).resolves.toBeUndefined();
    await expect(service.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe('');
    expect(logs).toEqual([
      '[StoreData]Error store unavailable',
      '[GetData]Error store unavailable',
    ]);
    // Only the error's text may be logged; the value that could not be written holds the token and
    // must stay out.
    expect(logs.join()).not.toContain('secret-jwt');
  });

  it('keeps the update records of the device through a clear', async () => {
    const { service, kv } = createFakeStorage();
    // The storage types spell these keys out as literals, so this comparison catches a rename on
    // either side.
    expect(DEVICE_KEYS).toEqual([PENDING_INSTALL_KEY, FAILED_INSTALLS_KEY]);
    await kv.setItem(FAILED_INSTALLS_KEY, '["u1"]');
    await kv.setItem(PENDING_INSTALL_KEY, 'u2');
    await service.storeDataToStorage('IdentityStore', '{"me":{}}');
    await service.clearStorage();
    // The failed installs were written first, yet the pending install leads here: after the clear,
    // records are written back in the order of DEVICE_KEYS. IdentityStore is gone.
    expect([...kv.items.entries()]).toEqual([
      [PENDING_INSTALL_KEY, 'u2'],
      [FAILED_INSTALLS_KEY, '["u1"]'],
    ]);
  });

  it('deletes the sign-in record from the keystore, and other records from the store', async () => {
    const { service, kv, secrets, logs } = createFakeStorage();
    await service.storeDataToStorage(LOGIN_INFO_KEY, LOGIN);
    await service.storeDataToStorage('ChatStore', '{}');
    await service.removeDataFromStorage(LOGIN_INFO_KEY);
    await service.removeDataFromStorage('ChatStore');
    expect(secrets.items.has(LOGIN_INFO_KEY)).toBe(false);
    expect(kv.items.has('ChatStore')).toBe(false);
    // The record is already deleted, so this second removal only shows that a rejecting keystore
    // is logged and not passed on.
    secrets.failing = true;
    await expect(service.removeDataFromStorage(LOGIN_INFO_KEY)).resolves.toBeUndefined();
    expect(logs).toEqual(['[RemoveData]Error store unavailable']);
  });
});
