import { Platform } from 'react-native';

import { NativeService } from '@/services/NativeService';

import AppRoot from './AppRoot';
import { UpdateGate } from './UpdateGate';

/**
 * The root component. Importing the app root runs its one-time set-up, so the stores exist
 * before the gate first draws. The update service never checks by itself (the app config sets
 * its checks to "NEVER"); this gate makes the only check.
 */
export default function App() {
  return (
    <UpdateGate updates={NativeService.codepush} splash={NativeService.bootSplash} os={Platform.OS}>
      {() => <AppRoot />}
    </UpdateGate>
  );
}
