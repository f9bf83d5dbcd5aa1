import type { ResourceKey } from 'i18next';

import type { Language, Namespace } from '../namespaces';
import type { Translation } from '../types';

import enCommon from './en/common';
import enCurrency from './en/currency';
import enError from './en/error';
import enWallet from './en/wallet';
import enAuth from './en/auth';
import enChat from './en/chat';
import enProfile from './en/profile';
import enMy from './en/my';
import enHome from './en/home';
import enPoint from './en/point';
import enStore from './en/store';

import koCommon from './ko/common';
import koCurrency from './ko/currency';
import koError from './ko/error';
import koWallet from './ko/wallet';
import koAuth from './ko/auth';
import koChat from './ko/chat';
import koProfile from './ko/profile';
import koMy from './ko/my';
import koHome from './ko/home';
import koPoint from './ko/point';
import koStore from './ko/store';

export const en = {
  common: enCommon,
  currency: enCurrency,
  error: enError,
  wallet: enWallet,
  auth: enAuth,
  chat: enChat,
  profile: enProfile,
  my: enMy,
  home: enHome,
  point: enPoint,
  store: enStore,
} as const;

export type Resources = typeof en;

export const ko: Translation<Resources> = {
  common: koCommon,
  currency: koCurrency,
  error: koError,
  wallet: koWallet,
  auth: koAuth,
  chat: koChat,
  profile: koProfile,
  my: koMy,
  home: koHome,
  point: koPoint,
  store: koStore,
};

/** Both languages, every namespace, in memory from the start. */
export const resources: Record<Language, Record<Namespace, ResourceKey>> = { en, ko };
