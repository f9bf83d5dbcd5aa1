import { useEffect } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { loadAfterFirstScreen } from '@/app/loadAfterFirstScreen';
import { deferredComponent } from '@/services/deferred/deferredComponent';

import type { toastHost as shared } from './toastHost';

// Toasts raised before the host is on the page, shown once it is (a few at most: the host shows
// one at a time anyway).
const MAX_KEPT = 5;
const kept: ToastShowParams[] = [];
let show: ((params: ToastShowParams) => void) | undefined;

/**
 * The toast library and its host load after the first screen, with the other later parts (see
 * src/app/afterFirstScreen.ts); a toast raised before then is kept and shown once the host is up.
 */
const host = deferredComponent(() =>
  loadAfterFirstScreen().then(({ NToast, Toast }) => {
    function LoadedToastHost() {
      // Runs after the host's own effects, so it already takes toasts.
      useEffect(() => {
        show = (params) => Toast.show(params);
        for (const params of kept.splice(0)) show(params);
        return () => {
          show = undefined;
        };
      }, []);
      return <NToast />;
    }
    return LoadedToastHost;
  }),
);

export const toastHost = {
  Host: host.Component,
  show: (params: ToastShowParams) => {
    if (show) {
      show(params);
      return;
    }
    if (kept.length < MAX_KEPT) kept.push(params);
    void host.load();
  },
} satisfies typeof shared;
