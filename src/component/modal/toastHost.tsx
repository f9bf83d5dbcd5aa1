import type { ComponentType } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { NToast } from './NToast';

/** The toast host and how the app raises a toast on it. */
export type ToastHost = {
  Host: ComponentType;
  show: (params: ToastShowParams) => void;
};

export const toastHost: ToastHost = {
  Host: NToast,
  show: (params) => Toast.show(params),
};
