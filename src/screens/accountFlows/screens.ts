import type { ScreenTable } from '../types';

import AuthSmsScreen from './AuthSms';
import AuthSmsCompleteScreen from './AuthSmsComplete';
import AuthSmsNumberScreen from './AuthSmsNumber';
import BlockUsersScreen from './BlockUsers';
import EditProfileScreen from './EditProfile';
import LanguageSettingScreen from './LanguageSetting';

export const ACCOUNT_FLOW_SCREENS: ScreenTable = {
  AUTH_SMS: AuthSmsScreen,
  AUTH_SMS_NUMBER: AuthSmsNumberScreen,
  AUTH_SMS_COMPLETE: AuthSmsCompleteScreen,
  BLOCK_USERS: BlockUsersScreen,
  EDIT_PROFILE: EditProfileScreen,
  LANGUAGE_SETTING: LanguageSettingScreen,
};
