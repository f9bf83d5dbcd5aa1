// The Korean texts the web build loads after its first screen, in a file of their own.
import type { LaterNamespace } from '../namespaces';
import type { Resources } from '../resources';
import type { Translation } from '../types';
import auth from '../resources/ko/auth';
import chat from '../resources/ko/chat';
import error from '../resources/ko/error';
import my from '../resources/ko/my';
import point from '../resources/ko/point';
import profile from '../resources/ko/profile';
import store from '../resources/ko/store';
import wallet from '../resources/ko/wallet';

export const texts = { auth, chat, error, my, point, profile, store, wallet } satisfies Translation<
  Pick<Resources, LaterNamespace>
>;
