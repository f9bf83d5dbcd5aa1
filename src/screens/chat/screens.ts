import type { ScreenTable } from '../types';

import { ChatList } from './list/ChatList';
import { BaseStore } from './store/BaseStore';

export const CHAT_SCREENS: ScreenTable = {
  TAB_CHAT_LIST: ChatList,
  BASE_STORE: BaseStore,
};
