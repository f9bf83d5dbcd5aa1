import type { ScreenTable } from '../types';

import { CertificationList } from './certification/CertificationList';
import { Certify } from './certification/Certify';
import { My } from './my/My';
import { MyInfo } from './myInfo/MyInfo';
import { Setting } from './myInfo/Setting';
import { NotificationList } from './notification/NotificationList';
import { Profile } from './profile/Profile';
import { SignIn } from './signIn/SignIn';
import { FAQ, Notice, Privacy, ServiceIntroduction, Terms } from './support/SupportPages';
import { SignUp } from './signUp/SignUp';
import { SignUpComplete } from './signUpComplete/SignUpComplete';
import { SignUpOnBoarding } from './signUpComplete/SignUpOnBoarding';

export const ACCOUNT_SCREENS: ScreenTable = {
  TAB_MY: My,
  MY_INFO: MyInfo,
  SETTING: Setting,
  NOTIFICATION_LIST: NotificationList,
  SERVICE_INTRODUCTION: ServiceIntroduction,
  NOTICE: Notice,
  FAQ,
  TERMS: Terms,
  PRIVACY: Privacy,
  PROFILE: Profile,
  CERTIFICATION_LIST: CertificationList,
  CERTIFY: Certify,
  SIGN_IN: SignIn,
  SIGN_UP: SignUp,
  SIGN_UP_COMPLETE: SignUpComplete,
  SIGN_UP_ONBOARDING: SignUpOnBoarding,
};
