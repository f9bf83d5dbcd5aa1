import type { ScreenTable } from '../types';

import { AllChatRoomsNarrow } from './directory/AllChatRoomsNarrow';
import { ChatList } from './list/ChatList';
import { ChatMemberScreen } from './members/ChatMember';
import { RoomNoticeListScreen } from './notice/RoomNoticeList';

export const CHAT_SCREENS: ScreenTable = {
  TAB_CHAT_LIST: ChatList,
  ALL_CHAT_ROOM_LIST: AllChatRoomsNarrow,
  ROOM_NOTICE_LIST: RoomNoticeListScreen,
  CHAT_MEMBER: ChatMemberScreen,
};
