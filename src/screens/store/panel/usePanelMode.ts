import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

export type PanelMode = 'CONTENT' | 'CHAT';

/**
 * The chat panel's mode of a narrow layout: "CONTENT" at first. The toggle offers sign-in to a
 * visitor and leaves the mode; closing the panel puts the keyboard away.
 */
export function usePanelMode() {
  const { globalEventEmitter } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const [mode, setMode] = useState<PanelMode>('CONTENT');

  const toggle = useCallback(() => {
    if (!isSignedIn) {
      globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (mode === 'CHAT') Keyboard.dismiss();
    setMode((now) => (now === 'CHAT' ? 'CONTENT' : 'CHAT'));
  }, [globalEventEmitter, isSignedIn, mode]);

  return { mode, setMode, toggle };
}
