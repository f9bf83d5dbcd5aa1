import type { ComponentType } from 'react';

import { isReleaseEnv } from '@/api/env';
import { FEATURE_SCREENS } from '@/screens';

import { Admin } from '../admin/Admin';

import { notAvailableYet } from './NotAvailableYet';
import {
  SIGN_SCREENS,
  STACK_SCREENS,
  TAB_SCREENS,
  UNREGISTERED_STACK_SCREENS,
  type ScreenName,
  type TabScreenName,
} from './screenNames';

type Screen = ComponentType<any>;

/**
 * The screens built so far, by name. Every other registered name shows a plain "not available
 * yet" view until its feature lands.
 */
const BUILT: Partial<Record<ScreenName, Screen>> = {
  ...FEATURE_SCREENS,
  ADMIN: Admin,
};

/** The developer screen exists only outside release builds: there its address is unknown. */
const HIDDEN_IN_RELEASE: readonly string[] = [STACK_SCREENS.ADMIN];

export function registerScreen(name: ScreenName, screen: Screen): void {
  BUILT[name] = screen;
}

const screenFor = (name: ScreenName): Screen => BUILT[name] ?? notAvailableYet(name);

/** Root-stack screens in registration order: every stack name but HOME and the unused ones, then the sign flow. */
export function rootStackScreens(): { name: string; component: Screen }[] {
  const stack = Object.values(STACK_SCREENS).filter(
    (n) =>
      n !== STACK_SCREENS.HOME &&
      !UNREGISTERED_STACK_SCREENS.includes(n) &&
      !(isReleaseEnv() && HIDDEN_IN_RELEASE.includes(n)),
  );
  return [...stack, ...Object.values(SIGN_SCREENS)].map((name) => ({
    name,
    component: screenFor(name),
  }));
}

export const TAB_ORDER: readonly TabScreenName[] = [
  TAB_SCREENS.HOME,
  TAB_SCREENS.CHAT_LIST,
  TAB_SCREENS.WALLET,
  TAB_SCREENS.MY,
];

export function tabScreen(name: TabScreenName): Screen {
  return screenFor(name);
}

/** Names that open SIGN_IN instead while signed out. */
export const MEMBER_ONLY_TABS: ReadonlySet<string> = new Set([
  TAB_SCREENS.CHAT_LIST,
  TAB_SCREENS.WALLET,
]);

export const TAB_TITLE_KEYS: Record<TabScreenName, string> = {
  TAB_HOME: 'common.tab.home',
  TAB_CHAT_LIST: 'common.tab.chat',
  TAB_WALLET: 'common.tab.wallet',
  TAB_MY: 'common.tab.my',
};

export const TAB_ICONS: Record<TabScreenName, string> = {
  TAB_HOME: 'TabHomeIcon',
  TAB_CHAT_LIST: 'TabChatIcon',
  TAB_WALLET: 'TabWalletIcon',
  TAB_MY: 'TabMoreIcon',
};
