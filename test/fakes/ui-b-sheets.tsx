import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SAFE_AREA_METRICS } from '../fixtures/device';

/** The providers the app shell puts around sheets. */
export function SheetHost({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <SheetProvider>{children}</SheetProvider>
    </SafeAreaProvider>
  );
}

/** Lets a sheet finish opening or closing (the library animates for 200 ms) and settles promises. */
export async function settleSheets(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}
