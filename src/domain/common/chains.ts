/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { deepFreeze, enumOf, type ValueOf } from '../record';

/**
 * One list feeds both enums below, so a new entry becomes a chain and a currency at once and also
 * needs its own record in CryptoChainData.
 */
const CHAINS = ['BITCOIN', 'ETHEREUM', 'MATIC', 'KLAYTN', 'SOLANA', 'BNB'] as const;

export const CryptoChain = enumOf(CHAINS);
export type CryptoChain = ValueOf<typeof CryptoChain>;

export const CryptoCurrency = enumOf(CHAINS);
export type CryptoCurrency = ValueOf<typeof CryptoCurrency>;

export interface CryptoChainInfo {
  readonly symbol: string;
  readonly currency: CryptoCurrency;
}

/**
 * Symbols can differ from member names: KLAYTN has KLAY, while MATIC repeats its name. The nested
 * records need deepFreeze, since Object.freeze stops at the outer object.
 */
export const CryptoChainData: { readonly [C in CryptoChain]: CryptoChainInfo } = deepFreeze({
  BITCOIN: { symbol: 'BTC', currency: CryptoCurrency.BITCOIN },
  ETHEREUM: { symbol: 'ETH', currency: CryptoCurrency.ETHEREUM },
  MATIC: { symbol: 'MATIC', currency: CryptoCurrency.MATIC },
  KLAYTN: { symbol: 'KLAY', currency: CryptoCurrency.KLAYTN },
  SOLANA: { symbol: 'SOL', currency: CryptoCurrency.SOLANA },
  BNB: { symbol: 'BNB', currency: CryptoCurrency.BNB },
});
