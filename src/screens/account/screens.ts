import type { ScreenTable } from '../types';

import { SignIn } from './signIn/SignIn';
import { SignUp } from './signUp/SignUp';

export const ACCOUNT_SCREENS: ScreenTable = {
  SIGN_IN: SignIn,
  SIGN_UP: SignUp,
};
