// The whole device-services facade for store tests, made of the per-service fakes: the real
// storage facade over in-memory stores, a scriptable update client, and recording stand-ins.
import type { NativeService } from '@/services/NativeService';
import { getPlatform } from '@/services/getPlatform';
import { createRemoteConfig } from '@/services/remoteConfig/createRemoteConfig';

import { FakeAppLink } from './appLink';
import { FakeBootSplash } from './bootSplash';
import { FakeClipboard } from './clipboard';
import { createFakeCodePush } from './codepush';
import { createFakeDeviceInfo } from './deviceInfo';
import { FakeDocumentPicker } from './documentPicker';
import { FakeFirebase } from './firebase';
import { createFakeIdentityKit } from './identityKit';
import { createFakePostcode } from './postcode';
import { FakeRemoteConfigSource } from './remoteConfig';
import { FakeShare } from './share';
import { createFakeShortLink } from './shortlink';
import { createFakeStorage } from './storage';
import { createFakeWeb } from './web';

export type FakeNativeService = ReturnType<typeof createFakeNativeService>;

export function createFakeNativeService() {
  const storage = createFakeStorage();
  const codepush = createFakeCodePush();
  const remote = new FakeRemoteConfigSource();
  const web = createFakeWeb();
  const share = new FakeShare();
  const bootSplash = new FakeBootSplash();
  const firebase = new FakeFirebase();
  const logs = storage.logs;

  const service: NativeService = {
    storage: storage.service,
    cam: { log: (message: unknown) => logs.push(String(message)) },
    codepush: codepush.service,
    deviceInfo: createFakeDeviceInfo(),
    share,
    shortlink: createFakeShortLink().service,
    remoteConfig: createRemoteConfig({ source: remote }),
    bootSplash,
    web: web.service,
    firebase,
    identityKit: createFakeIdentityKit(),
    postcode: createFakePostcode(),
    documentPicker: new FakeDocumentPicker(),
    clipboard: new FakeClipboard(),
    appLink: new FakeAppLink(),
    getPlatform,
  };

  return Object.assign(service, {
    /** The plain key-value store and the keystore behind `storage`. */
    kv: storage.kv,
    secrets: storage.secrets,
    /** Lines the storage facade and `cam` logged. */
    logs,
    updateClient: codepush.client,
    remote,
    opened: web.opened,
  });
}
