import type { ScreenTable } from '../types';

import { My } from './my/My';
import { SignIn } from './signIn/SignIn';
import { SignUp } from './signUp/SignUp';
import { SignUpComplete } from './signUpComplete/SignUpComplete';
import { SignUpOnBoarding } from './signUpComplete/SignUpOnBoarding';

export const ACCOUNT_SCREENS: ScreenTable = {
  TAB_MY: My,
  SIGN_IN: SignIn,
  SIGN_UP: SignUp,
  SIGN_UP_COMPLETE: SignUpComplete,
  SIGN_UP_ONBOARDING: SignUpOnBoarding,
};
