export {
  ReportedChatMessageAnswerCategory,
  ReportedChatMessageCategory,
  ReportStatus,
  reportedChatMessageAnswerToKorean,
  reportedChatMessageToKorean,
} from './reports';
export { BankCode, BankName, bankCodeToName, bankNameToCode } from './banks';
export { CountryAlpha2 } from './countries';
export { CryptoChain, CryptoChainData, CryptoCurrency, type CryptoChainInfo } from './chains';
export { Currency } from './currencies';
export { EventCaller, Gender, ON_OFF, TWO_FACTOR_CHANNEL } from './misc';
export { LanguageISO6391 } from './languages';
export { SORT_DIRECTION, SortDirection, SortDirectionData } from './sort';
export { Y_N, Y_N_CONST, YNToBool, toYNEnum, toYNType } from './yesNo';
