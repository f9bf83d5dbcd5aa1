// The English texts the web build loads after its first screen, in a file of their own.
import type { LaterNamespace } from '../namespaces';
import type { Resources } from '../resources';

import auth from '../resources/en/auth';
import chat from '../resources/en/chat';
import error from '../resources/en/error';
import my from '../resources/en/my';
import point from '../resources/en/point';
import profile from '../resources/en/profile';
import store from '../resources/en/store';
import wallet from '../resources/en/wallet';

export const texts = { auth, chat, error, my, point, profile, store, wallet } satisfies Pick<
  Resources,
  LaterNamespace
>;
