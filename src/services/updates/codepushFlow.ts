import type { UpdateClient } from '@/services/codepush/types';

import { TimeOutPromise } from './TimeOutPromise';

/** Received over total as a percentage with two decimals; null when the total is unknown. */
export function progressPercent(received: number, total: number): string | null {
  if (!(total > 0)) return null;
  return ((received / total) * 100).toFixed(2);
}

/** A complete update sequence: check, then download for the next restart. Always ends in onDone. */
export async function codepushUpdateHandler(
  client: UpdateClient,
  onDone: () => void,
  onUpdateFound: () => void,
  onProgress: (percent: string) => void,
): Promise<void> {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    onDone();
  };
  try {
    const update = await TimeOutPromise(client.checkForUpdate(), 3000);
    if (!update) {
      finish();
      console.log('[Codepush]The app is up to date!');
      return;
    }
    if (update.failedInstall) {
      console.log('[Codepush]Update exist, but failed previously.');
      finish();
      return;
    }
    onUpdateFound();
    console.log('[Codepush]An update is available! Should we download it?');
    const status = await client.sync({
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
      onProgress: ({ received, total }) => {
        const percent = progressPercent(received, total);
        if (percent !== null) onProgress(percent);
      },
    });
    if (status === 'UPDATE_INSTALLED' || status === 'UP_TO_DATE') finish();
  } catch (error) {
    console.log(error);
    finish();
  }
}

/** "<app version>.<label less its letter>" with a running update, else "v<app version>". */
export async function getCodepushVersion(client: UpdateClient): Promise<string> {
  const [configuration, running] = await Promise.all([
    client.getConfiguration(),
    client.getUpdateMetadata(),
  ]);
  if (running) return `${configuration.appVersion}.${running.label.substring(1)}`;
  return `v${configuration.appVersion}`;
}
