// Service-wide settings by group. Every key ships with a default; readers fall back to it when
// the server has not sent a usable value.

export const CONFIG_KEYS_CHAT = {
  MAX_TOTAL_JOINED_ROOM_LIMIT: 'MAX_TOTAL_JOINED_ROOM_LIMIT',
} as const;

export const CONFIG_KEYS_POINT = {
  WITHDRAWAL_FEE_AMOUNT: 'WITHDRAWAL_FEE_AMOUNT',
  WITHDRAWAL_MIN_AMOUNT: 'WITHDRAWAL_MIN_AMOUNT',
} as const;

export const CONFIG_KEYS_TRADE = {
  NFT_TRADE_FEE_RATE: 'NFT_TRADE_FEE_RATE',
} as const;

export const CONFIG_KEYS_WALLET = {
  MAX_CREATOR_FEE_RATE: 'MAX_CREATOR_FEE_RATE',
  MAX_CREATOR_FEE_RATE_DIGITS: 'MAX_CREATOR_FEE_RATE_DIGITS',
  MIN_CREATOR_FEE_RATE: 'MIN_CREATOR_FEE_RATE',
} as const;

export const MAX_TOTAL_JOINED_ROOM_LIMIT = '99';
export const WITHDRAWAL_FEE_AMOUNT = '5';
export const WITHDRAWAL_MIN_AMOUNT = '6';
export const NFT_TRADE_FEE_RATE = '0.01';
export const MAX_CREATOR_FEE_RATE = '0.1';
export const MAX_CREATOR_FEE_RATE_DIGITS = '2';
export const MIN_CREATOR_FEE_RATE = '0';

export type ChatConfigKey = keyof typeof CONFIG_KEYS_CHAT;
export type PointConfigKey = keyof typeof CONFIG_KEYS_POINT;
export type TradeConfigKey = keyof typeof CONFIG_KEYS_TRADE;
export type WalletConfigKey = keyof typeof CONFIG_KEYS_WALLET;

export type ConfigGroupName = 'chat' | 'point' | 'trade' | 'wallet';

export type ConfigKeyOf = {
  chat: ChatConfigKey;
  point: PointConfigKey;
  trade: TradeConfigKey;
  wallet: WalletConfigKey;
};

export const CONFIG_GROUPS: ConfigGroupName[] = ['chat', 'point', 'trade', 'wallet'];

export const CONFIG_KEYS: { [G in ConfigGroupName]: Record<ConfigKeyOf[G], string> } = {
  chat: CONFIG_KEYS_CHAT,
  point: CONFIG_KEYS_POINT,
  trade: CONFIG_KEYS_TRADE,
  wallet: CONFIG_KEYS_WALLET,
};

export const CONFIG_DEFAULTS: { [G in ConfigGroupName]: Record<ConfigKeyOf[G], string> } = {
  chat: { MAX_TOTAL_JOINED_ROOM_LIMIT },
  point: { WITHDRAWAL_FEE_AMOUNT, WITHDRAWAL_MIN_AMOUNT },
  trade: { NFT_TRADE_FEE_RATE },
  wallet: { MAX_CREATOR_FEE_RATE, MAX_CREATOR_FEE_RATE_DIGITS, MIN_CREATOR_FEE_RATE },
};

const DESCRIPTIONS: Record<string, string> = {
  MAX_TOTAL_JOINED_ROOM_LIMIT: '유저가 최대로 참여할 수 있는 채팅방 수',
  WITHDRAWAL_FEE_AMOUNT: '인출 수수료(포인트)',
  WITHDRAWAL_MIN_AMOUNT: '최소 출금 수량(포인트)',
  NFT_TRADE_FEE_RATE: 'nft 거래 수수료율',
  MAX_CREATOR_FEE_RATE: '최대 창작자 수수료율(0~1)',
  MAX_CREATOR_FEE_RATE_DIGITS: '최대 창작자 수수료 소수점자리(2자리 등)',
  MIN_CREATOR_FEE_RATE: '최소 창작자 수수료율(0~1)',
};

/** The operator account named in the built-in defaults; a build setting. */
const DEFAULT_UPDATER_ID = process.env.EXPO_PUBLIC_CONFIG_UPDATER_ID ?? '';

export type GlobalConfigItem = {
  name: string;
  value: string;
  description: string;
  updaterId: string;
};

/** The configuration record: four groups, each a list of items. */
export class GlobalConfig {
  chat: GlobalConfigItem[] = [];
  point: GlobalConfigItem[] = [];
  trade: GlobalConfigItem[] = [];
  wallet: GlobalConfigItem[] = [];

  static getProtoType(): GlobalConfig {
    const config = new GlobalConfig();
    for (const group of CONFIG_GROUPS) {
      config[group] = Object.entries(CONFIG_DEFAULTS[group]).map(([name, value]) => ({
        name,
        value: value as string,
        description: DESCRIPTIONS[name] ?? '',
        updaterId: DEFAULT_UPDATER_ID,
      }));
    }
    return config;
  }
}
