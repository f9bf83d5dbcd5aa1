import type { ScreenTable } from '../types';
import { MyCollections } from './MyCollections';
import { MyNFTs } from './MyNFTs';
import { MyNFTUserHistory } from './MyNFTUserHistory';
import { ReportNFTIP } from './report/ReportNFTIP';
import { ChatRoomSetting } from './roomSetting/ChatRoomSetting';
import { SendNFT } from './send/SendNFT';
import { TabWallet } from './TicketWallet';

export const WALLET_SCREENS: ScreenTable = {
  TAB_WALLET: TabWallet,
  MY_NFTS: MyNFTs,
  MY_COLLECTIONS: MyCollections,
  MY_NFT_USER_HISTORY: MyNFTUserHistory,
  SEND_NFT: SendNFT,
  REPORT_NFT_IP: ReportNFTIP,
  CHAT_ROOM_SETTING: ChatRoomSetting,
};
