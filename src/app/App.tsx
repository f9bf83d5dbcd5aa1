import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppFonts } from '@/component/theme';
import { i18n } from '@/i18n';
import { NativeService } from '@/services/NativeService';
import { Sentry } from '@/services/sentry';

import { AppErrorBoundary } from './AppErrorBoundary';
import AppRoot from './AppRoot';
import { AuthLoading } from './AuthLoading';
import { startSignal } from './startSignal';
import { UpdateGate } from './UpdateGate';

/**
 * The root component. Importing the app root runs its one-time set-up, so the stores exist
 * before the gate first draws. The update service never checks by itself (the app config sets
 * its checks to "NEVER"); this gate makes the only check.
 */
export default function App() {
  // The shipped faces are registered before the first screen draws, so no text shows in a
  // fallback face and then jumps; a face that fails to load falls back rather than blocking.
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => startSignal.drawn(), []);
  return (
    <AppErrorBoundary report={Sentry.captureException} i18n={i18n}>
      <UpdateGate
        updates={NativeService.codepush}
        splash={NativeService.bootSplash}
        os={Platform.OS}
      >
        {() => (fontsLoaded || fontError ? <AppRoot /> : <AuthLoading percent="0" />)}
      </UpdateGate>
    </AppErrorBoundary>
  );
}
