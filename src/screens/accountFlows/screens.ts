import type { ScreenTable } from '../types';

import AuthGuideScreen from './AuthGuide';
import AuthPhoneIdentityScreen from './AuthPhoneIdentity';
import AuthSmsScreen from './AuthSms';
import AuthSmsCompleteScreen from './AuthSmsComplete';
import AuthSmsNumberScreen from './AuthSmsNumber';
import BlockUsersScreen from './BlockUsers';
import EditProfileScreen from './EditProfile';
import LanguageSettingScreen from './LanguageSetting';
import SignAuthEmailScreen from './SignAuthEmail';
import SignAuthEmailNumberScreen from './SignAuthEmailNumber';
import LeaveServiceCompleteScreen from './leave/LeaveServiceComplete';
import {
  LeaveNotice,
  LeaveService,
  LeaveServiceNFT,
  LeaveServicePointBurn,
  LeaveServicePointNotice,
} from './leave/LeaveScreens';

export const ACCOUNT_FLOW_SCREENS: ScreenTable = {
  AUTH_GUIDE: AuthGuideScreen,
  AUTH_PHONE_IDENTITY: AuthPhoneIdentityScreen,
  AUTH_SMS: AuthSmsScreen,
  AUTH_SMS_NUMBER: AuthSmsNumberScreen,
  AUTH_SMS_COMPLETE: AuthSmsCompleteScreen,
  BLOCK_USERS: BlockUsersScreen,
  EDIT_PROFILE: EditProfileScreen,
  LANGUAGE_SETTING: LanguageSettingScreen,
  LEAVE_NOTICE: LeaveNotice,
  LEAVE_SERVICE_POINT_NOTICE: LeaveServicePointNotice,
  LEAVE_SERVICE_POINT_BURN: LeaveServicePointBurn,
  LEAVE_SERVICE_NFT: LeaveServiceNFT,
  LEAVE_SERVICE: LeaveService,
  LEAVE_SERVICE_COMPLETE: LeaveServiceCompleteScreen,
  SIGN_AUTH_EMAIL: SignAuthEmailScreen,
  SIGN_AUTH_EMAIL_NUMBER: SignAuthEmailNumberScreen,
};
