import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/component/modal/LoadingSpinner';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { requestAirdrop } from './requestAirdrop';

/** The id that stands for a link without an event. */
export const NO_EVENT_ID = '0000-0000';
export const SIGN_IN_DELAY_MS = 300;

type Props = { route?: { params?: { eventId?: unknown } } };

/**
 * An event link: closes at once and claims the event for a member, or holds it for after
 * sign-in and offers sign-in to a visitor. Until the start-up sign-in is tried it only waits.
 */
export function QuibroEventPage({ route }: Props) {
  const store = useStore();
  const { isSignedIn, authContext, setQuibroEvents } = useIsSignedIn();
  const raw = route?.params?.eventId;
  const eventId = typeof raw === 'string' && raw !== '' ? raw : NO_EVENT_ID;
  const handled = useRef(false);

  const leave = useEffectEvent(() => {
    if (handled.current) return;
    handled.current = true;
    store.naviagationEventEmitter.goback();
    if (isSignedIn) {
      void requestAirdrop(store, eventId);
      return;
    }
    setQuibroEvents([{ eventId }]);
    setTimeout(() => store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'SIGN_IN'), SIGN_IN_DELAY_MS);
  });

  useEffect(() => {
    if (authContext.isAutoLoginTried && eventId !== NO_EVENT_ID) leave();
  }, [authContext.isAutoLoginTried, eventId]);

  return (
    <View testID="screen-QUIBRO_EVENT_PAGE" style={styles.root}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
