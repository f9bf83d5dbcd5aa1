import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { deviceInfo } from '@/services/deviceInfo';

import { createCodePush } from './createCodePush';
import { createExpoUpdateClient } from './expoUpdateClient';
import type { CodePushService } from './types';

export * from './types';

// Only signed updates are accepted: the build carries the code-signing certificate and
// expo-updates rejects any update whose signature does not verify against it.
export const codepush = createCodePush(
  createExpoUpdateClient({
    updates: Updates,
    records: AsyncStorage,
    appVersion: () => deviceInfo.getAppVersion(),
  }),
) satisfies CodePushService;
