import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SheetManager } from 'react-native-actions-sheet';

import { GlobalActionSheetID, LoadingSpinner, Modal, NToast, type ModalProps } from '@/component';
import { INIT_LOGIN } from '@/stores/events';
import { useIsSignedIn, type AuthContext } from '@/stores/IsSignedInContext';
import { useStore, type RootStore } from '@/stores/RootStore';

import { AuthLoading } from './AuthLoading';
import { ServiceAppNavigator } from './navigation/ServiceAppNavigator';

type ModalState = { visible: boolean; props: ModalProps };
const EMPTY_MODAL: ModalState = { visible: false, props: { type: 'notice' } };

type ModalHost = {
  setModal?: (state: ModalState) => void;
  setSpinner?: (visible: boolean) => void;
};

// The channel keeps its listeners for good, so each root store is subscribed once and the
// listeners reach whichever host is mounted now.
const hosts = new WeakMap<RootStore, ModalHost>();

function registerModalEvent(store: RootStore): ModalHost {
  const known = hosts.get(store);
  if (known) return known;
  const host: ModalHost = {};
  hosts.set(store, host);
  const channel = store.modalEventEmitter;
  channel.on('show', (props) => {
    void SheetManager.show(GlobalActionSheetID.GLOBAL_MODAL);
    host.setModal?.({ props: props as ModalProps, visible: true });
  });
  channel.on('hide', () => {
    void SheetManager.hide(GlobalActionSheetID.GLOBAL_MODAL);
    host.setModal?.(EMPTY_MODAL);
  });
  channel.on('showSpinner', () => host.setSpinner?.(true));
  channel.on('hideSpinner', () => host.setSpinner?.(false));
  return host;
}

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
 * The main component: hosts the navigation shell with the global modal, the spinner and the
 * toasts, and starts the automatic sign-in.
 */
function NavigatorHandlerView() {
  const store = useStore();
  const { setIsSignedIn, authContext, setAuthContext } = useIsSignedIn();
  const [modal, setModal] = useState<ModalState>(EMPTY_MODAL);
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const latestAuthContext = useRef<AuthContext>(authContext);
  const started = useRef(false);

  useEffect(() => {
    latestAuthContext.current = authContext;
  }, [authContext]);

  useEffect(() => {
    const host = registerModalEvent(store);
    host.setModal = setModal;
    host.setSpinner = setSpinnerVisible;
    return () => {
      if (host.setModal === setModal) host.setModal = undefined;
      if (host.setSpinner === setSpinnerVisible) host.setSpinner = undefined;
    };
  }, [store]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setLoading(false);
    authCheck(store, {
      setIsSignedIn,
      markAutoLoginTried: () =>
        setAuthContext({ ...latestAuthContext.current, isAutoLoginTried: true }),
    });
  }, [store, setIsSignedIn, setAuthContext]);

  if (loading) return <AuthLoading percent="0" />;
  return (
    <>
      <ServiceAppNavigator />
      {spinnerVisible && <LoadingSpinner />}
      <Modal {...modal.props} />
      <NToast />
    </>
  );
}

export const NavigatorHandler = observer(NavigatorHandlerView);
