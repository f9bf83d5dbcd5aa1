import { appLink } from '@/services/appLink';
import { bootSplash } from '@/services/bootSplash';
import { clipboard } from '@/services/clipboard';
import { codepush } from '@/services/codepush';
import { deviceInfo } from '@/services/deviceInfo';
import { documentPicker } from '@/services/documentPicker';
import { firebase } from '@/services/firebase';
import { getPlatform } from '@/services/getPlatform';
import { identityKit } from '@/services/identityKit';
import { postcode } from '@/services/postcode';
import { remoteConfig } from '@/services/remoteConfig';
import { share } from '@/services/share';
import { shortlink } from '@/services/shortlink';
import { storage } from '@/services/storage';
import { web } from '@/services/web';
import { cam } from '@/utils/logger';

import type { AppLinkService } from './appLink/types';
import type { BootSplashService } from './bootSplash/types';
import type { ClipboardService } from './clipboard/types';
import type { CodePushService } from './codepush/types';
import type { DeviceInfoService } from './deviceInfo/types';
import type { DocumentPickerService } from './documentPicker/types';
import type { FirebaseService } from './firebase/types';
import type { IdentityKitService } from './identityKit/types';
import type { PlatformWord } from './getPlatform';
import type { PostcodeService } from './postcode/types';
import type { RemoteConfigService } from './remoteConfig/types';
import type { ShareService } from './share/types';
import type { ShortLinkService } from './shortlink/types';
import type { StorageService } from './storage/types';
import type { WebService } from './web/types';

/** Every device service the stores and screens may reach, one member each. */
export type NativeServiceType = {
  storage: StorageService;
  cam: typeof cam;
  codepush: CodePushService;
  deviceInfo: DeviceInfoService;
  share: ShareService;
  shortlink: ShortLinkService;
  remoteConfig: RemoteConfigService;
  bootSplash: BootSplashService;
  web: WebService;
  firebase: FirebaseService;
  identityKit: IdentityKitService;
  postcode: PostcodeService;
  documentPicker: DocumentPickerService;
  clipboard: ClipboardService;
  appLink: AppLinkService;
  getPlatform: (os: string) => PlatformWord;
};

export const NativeService: NativeServiceType = {
  storage,
  cam,
  codepush,
  deviceInfo,
  share,
  shortlink,
  remoteConfig,
  bootSplash,
  web,
  firebase,
  identityKit,
  postcode,
  documentPicker,
  clipboard,
  appLink,
  getPlatform,
};

/** The facade's type under the facade's own name, for `import type { NativeService }`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type NativeService = NativeServiceType;

export { getPlatform };
