import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { GlobalOverlays } from '@/component/modal/modalChannel';
import { INIT_LOGIN } from '@/stores/events';
import { useIsSignedIn, type AuthContext } from '@/stores/IsSignedInContext';
import { useStore, type RootStore } from '@/stores/RootStore';

import { ServiceAppNavigator } from './navigation/ServiceAppNavigator';

type AuthHooks = {
  setIsSignedIn: (signedIn: boolean) => void;
  /** Marks the automatic sign-in as tried, keeping the other flags as they are then. */
  markAutoLoginTried: () => void;
};

/**
 * Hands the screen side's setter to the session, then starts the automatic sign-in without
 * waiting; success or not, it ends with the sign-in marked as tried.
 */
function authCheck(store: RootStore, hooks: AuthHooks): void {
  const { globalStore, eventBus, nativeService } = store;
  globalStore.setIsSignedInHook = hooks.setIsSignedIn;
  nativeService.bootSplash.hide();
  globalStore
    .trySignIn('', false, () => eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN))
    .then(hooks.markAutoLoginTried, hooks.markAutoLoginTried);
}

/**
 * Starts the automatic sign-in once. Drawn before the navigation shell, so its effect runs before
 * any of the shell's: the session's setter is in place before a screen can ask for it.
 */
function AutoSignIn() {
  const store = useStore();
  const { setIsSignedIn, authContext, setAuthContext } = useIsSignedIn();
  const latestAuthContext = useRef<AuthContext>(authContext);
  const started = useRef(false);

  useEffect(() => {
    latestAuthContext.current = authContext;
  }, [authContext]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    authCheck(store, {
      setIsSignedIn,
      markAutoLoginTried: () =>
        setAuthContext({ ...latestAuthContext.current, isAutoLoginTried: true }),
    });
  }, [store, setIsSignedIn, setAuthContext]);
  return null;
}

/**
 * The main component: hosts the navigation shell with the global modal, the spinner and the
 * toasts, and starts the automatic sign-in. The shell draws in the first commit: nothing it
 * shows waits for the sign-in (a member-only screen waits for it on its own).
 */
function NavigatorHandlerView() {
  const store = useStore();
  return (
    <>
      <AutoSignIn />
      <ServiceAppNavigator />
      {/* The spinner, the global modal sheet (always mounted) and the toast host, driven by the
          modal channel; the app-wide event wiring raises the toasts. */}
      <GlobalOverlays modalEventEmitter={store.modalEventEmitter} />
    </>
  );
}

export const NavigatorHandler = observer(NavigatorHandlerView);
