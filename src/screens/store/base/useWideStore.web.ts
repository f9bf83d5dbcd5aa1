import { useWindowDimensions } from 'react-native';

import type { useWideStore as Shared } from './useWideStore';

/** A desktop-wide window: from here the store column and the chat stand side by side. */
export const WIDE_STORE_MIN_WIDTH = 1024;

/** The web build follows the window: a wide one draws the store beside its chat. */
export const useWideStore = (() =>
  useWindowDimensions().width >= WIDE_STORE_MIN_WIDTH) satisfies typeof Shared;
