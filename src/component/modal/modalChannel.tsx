import { useEffect, useState } from 'react';

import { TOAST_EVENT } from '@/stores/events';
import type { EventBus, ModalEventEmitter } from '@/stores/events';

import { globalModalHost } from './globalModalHost';
import { LoadingSpinner } from './LoadingSpinner';
import { EMPTY_MODAL_PROPS } from './modalProps';
import type { ModalProps } from './modalProps';
import { toastHost } from './toastHost';

export type ModalChannelState = { modalProps: ModalProps; spinnerVisible: boolean };

type Receiver = {
  show: (props: ModalProps) => void;
  hide: () => void;
  spinner: (visible: boolean) => void;
};

// Channels never drop a listener, so each channel is listened to once and the listener reaches
// whichever host is mounted now.
const receivers = new WeakMap<ModalEventEmitter, { current: Receiver | null }>();

function receiverOf(channel: ModalEventEmitter): { current: Receiver | null } {
  let slot = receivers.get(channel);
  if (slot) return slot;
  const created: { current: Receiver | null } = { current: null };
  channel.on('show', (props) => created.current?.show(props as ModalProps));
  channel.on('hide', () => created.current?.hide());
  channel.on('showSpinner', () => created.current?.spinner(true));
  channel.on('hideSpinner', () => created.current?.spinner(false));
  receivers.set(channel, created);
  slot = created;
  return slot;
}

/**
 * The state the modal channel drives: "show" opens the sheet and holds its props, "hide" closes it
 * and goes back to the empty notice, the spinner events set and clear a flag (not a count).
 */
export function useModalChannel(channel: ModalEventEmitter): ModalChannelState {
  const [modalProps, setModalProps] = useState<ModalProps>(EMPTY_MODAL_PROPS);
  const [spinnerVisible, setSpinnerVisible] = useState(false);

  useEffect(() => {
    const slot = receiverOf(channel);
    const receiver: Receiver = {
      show: (props) => {
        globalModalHost.show();
        setModalProps(props ?? EMPTY_MODAL_PROPS);
      },
      hide: () => {
        globalModalHost.hide();
        setModalProps(EMPTY_MODAL_PROPS);
      },
      spinner: setSpinnerVisible,
    };
    slot.current = receiver;
    return () => {
      if (slot.current === receiver) slot.current = null;
    };
  }, [channel]);

  return { modalProps, spinnerVisible };
}

const toastBuses = new WeakSet<EventBus>();

/** Turns `TOAST_EVENT.SHOW` (first line, second line) on the bus into a "success" toast, once per bus. */
export function listenToToastEvent(eventBus: EventBus): void {
  if (toastBuses.has(eventBus)) return;
  toastBuses.add(eventBus);
  eventBus.on(TOAST_EVENT.SHOW, (text1?: unknown, text2?: unknown) => {
    toastHost.show({
      type: 'success',
      text1: typeof text1 === 'string' ? text1 : undefined,
      text2: typeof text2 === 'string' ? text2 : undefined,
    });
  });
}

export type GlobalOverlaysProps = {
  modalEventEmitter: ModalEventEmitter;
  /** When given, its toast event raises toasts. */
  eventBus?: EventBus;
};

/**
 * What the app shell draws above the navigation shell, bottom to top: the spinner while asked
 * for, the global modal (always mounted) and the toast host.
 */
export function GlobalOverlays({ modalEventEmitter, eventBus }: GlobalOverlaysProps) {
  const { modalProps, spinnerVisible } = useModalChannel(modalEventEmitter);
  useEffect(() => {
    if (eventBus) listenToToastEvent(eventBus);
  }, [eventBus]);
  return (
    <>
      {spinnerVisible ? <LoadingSpinner /> : null}
      <globalModalHost.Host {...modalProps} />
      <toastHost.Host />
    </>
  );
}
