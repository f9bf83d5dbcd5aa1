import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { cam } from '@/utils/logger';

import { MainButton } from './MainButton';
import type { MainButtonProps } from './MainButton';
import { PRESS_THROTTLE_MS } from './throttle';

/** How long a button stays disabled after an accepted press. */
export const COOL_TIME_MS = 3000;

type CoolTimeProps = {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean | null;
};

/**
 * Wraps a pressable component so that it is disabled for a cool-down after each accepted press.
 * The caller's handler runs once, at the moment of the press.
 */
export function WithCoolTime<P extends CoolTimeProps>(Component: ComponentType<P>) {
  function CoolTimeComponent(props: P) {
    const [cooling, setCooling] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    useEffect(
      () => () => {
        if (timer.current === null) return;
        try {
          clearTimeout(timer.current);
        } catch {
          cam.log('Cannot clear interval in cooltime');
        }
        timer.current = null;
      },
      [],
    );

    // The press guard starts afresh with every drawing, so in practice it drops only a second
    // tap that lands before the button has been drawn again as disabled.
    const lastAccepted = useRef<number | undefined>(undefined);
    useEffect(() => {
      lastAccepted.current = undefined;
    });

    const handlePress = (event: GestureResponderEvent) => {
      const now = Date.now();
      const last = lastAccepted.current;
      if (last !== undefined && now - last < PRESS_THROTTLE_MS) return;
      lastAccepted.current = now;
      // One pending cool-down at a time, so an early end of an older one cannot cut it short.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        try {
          timer.current = null;
          setCooling(false);
        } catch {
          // The wrapper may already be gone; nothing to restore.
        }
      }, COOL_TIME_MS);
      setCooling(true);
      props.onPress?.(event);
    };

    // The flag is set exactly while a cool-down timer is pending.
    const disabled = cooling ? true : props.disabled;
    return <Component {...props} onPress={handlePress} disabled={disabled} />;
  }
  CoolTimeComponent.displayName = `WithCoolTime(${Component.displayName ?? Component.name ?? 'Component'})`;
  return CoolTimeComponent;
}

export const MainButtonWithCoolTime = WithCoolTime<MainButtonProps>(MainButton);
