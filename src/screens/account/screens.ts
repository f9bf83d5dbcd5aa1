import type { ScreenTable } from '../types';

import { SignIn } from './signIn/SignIn';

export const ACCOUNT_SCREENS: ScreenTable = {
  SIGN_IN: SignIn,
};
