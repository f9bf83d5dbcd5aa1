import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InstallMode, UpdateClient } from '@/services/codepush/types';
import { progressPercent, TimeOutPromise } from '@/services/updates';

import { AuthLoading } from './AuthLoading';

export const UPDATE_CHECK_TIMEOUT_MS = 3000;
export const RESTART_DELAY_MS = 1000;

export type UpdateGateProps = {
  updates: Pick<UpdateClient, 'checkForUpdate' | 'sync' | 'restartApp' | 'offersNoUpdates'>;
  splash: { hide(): unknown };
  /** The platform name; iOS installs on the next restart, Android at once. */
  os: string;
  /** The app behind the gate, drawn once the gate opens. */
  children: () => ReactNode;
};

/**
 * Asks the update service for a newer script before anything else is shown, and installs it
 * when there is one. No answer within 3000 ms, an update that failed to install before, a
 * failed download or any error opens the app with the script it has. Where no update is ever
 * offered the gate is open from the first draw.
 */
export function UpdateGate({ updates, splash, os, children }: UpdateGateProps) {
  const [loading, setLoading] = useState(!updates.offersNoUpdates);
  const [restartPending, setRestartPending] = useState(false);
  const [percent, setPercent] = useState('0');
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (updates.offersNoUpdates) {
      splash.hide();
      return;
    }
    const toApp = () => {
      splash.hide();
      setLoading(false);
    };
    const checkUpdate = async () => {
      try {
        const update = await TimeOutPromise(updates.checkForUpdate(), UPDATE_CHECK_TIMEOUT_MS);
        if (!update || update.failedInstall) {
          toApp();
          return;
        }
        splash.hide();
        const mode: InstallMode = os === 'ios' ? 'ON_NEXT_RESTART' : 'IMMEDIATE';
        const status = await updates.sync({
          installMode: mode,
          mandatoryInstallMode: mode,
          onProgress: ({ received, total }) => {
            const next = progressPercent(received, total);
            if (next !== null) setPercent(next);
          },
        });
        if (status === 'UPDATE_INSTALLED') {
          // Android restarts into the update by itself.
          if (os === 'ios') setRestartPending(true);
          return;
        }
        toApp();
      } catch (error) {
        console.log(error);
        toApp();
      }
    };
    void checkUpdate();
  }, [updates, splash, os]);

  useEffect(() => {
    if (!restartPending) return;
    const timer = setTimeout(() => {
      updates.restartApp().catch((error: unknown) => console.log(error));
    }, RESTART_DELAY_MS);
    return () => clearTimeout(timer);
  }, [restartPending, updates]);

  if (restartPending) return <View style={styles.blank} testID="restart-pending" />;
  if (loading) return <AuthLoading percent={percent} />;
  return <>{children()}</>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
