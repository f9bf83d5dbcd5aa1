import { useContext } from 'react';
import { StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets; outside a provider the window's initial ones, else none. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/** The Android status bar's current height; 0 when it is not reported and off Android. */
export function statusBarSpaceHeight(os: string, currentHeight: number | undefined): number {
  return os === 'android' ? (currentHeight ?? 0) : 0;
}

export function currentStatusBarHeight(): number | undefined {
  return StatusBar.currentHeight ?? undefined;
}
