/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import type { ValueOf } from '../record';

// ISO 639-1 codes (bh included) grouped by language family; "99" stands for any other language.
// prettier-ignore
const CODES = [
  // Afro-Asiatic
  'aa', 'am', 'ar', 'ha', 'he', 'mt', 'om', 'so', 'ti',
  // Algonquian
  'cr', 'oj',
  // Austroasiatic
  'km', 'vi',
  // Austronesian
  'ch', 'fj', 'ho', 'id', 'jv', 'mg', 'ms', 'mi', 'mh', 'na', 'sm', 'su', 'tl', 'ty', 'to',
  // Aymaran
  'ay',
  // Constructed
  'eo', 'io', 'ia', 'ie', 'vo',
  // Creole
  'bi', 'ht', 'sg',
  // Dené–Yeniseian
  'nv',
  // Dravidian
  'kn', 'ml', 'ta', 'te',
  // Eskimo–Aleut
  'iu', 'ik', 'kl',
  // Indo-European
  'af', 'sq', 'an', 'hy', 'as', 'ae', 'be', 'bn', 'bh', 'bs', 'br', 'bg', 'ca', 'cu', 'kw', 'co',
  'hr', 'cs', 'da', 'dv', 'nl', 'en', 'fo', 'fr', 'gd', 'gl', 'de', 'el', 'gu', 'hi', 'is', 'ga',
  'it', 'ks', 'ku', 'la', 'lv', 'li', 'lt', 'lb', 'mk', 'gv', 'mr', 'ne', 'no', 'nb', 'nn', 'oc',
  'or', 'os', 'pi', 'ps', 'fa', 'pl', 'pt', 'pa', 'ro', 'rm', 'ru', 'sa', 'sc', 'sr', 'sd', 'si',
  'sk', 'sl', 'es', 'sv', 'tg', 'uk', 'ur', 'wa', 'cy', 'fy', 'yi',
  // Japonic
  'ja',
  // Kartvelian
  'ka',
  // Koreanic
  'ko',
  // Language isolate
  'eu',
  // Mongolic
  'mn',
  // Niger–Congo
  'ak', 'bm', 'ny', 'ee', 'ff', 'lg', 'hz', 'ig', 'ki', 'rw', 'kg', 'kj', 'ln', 'lu', 'ng', 'nd',
  'rn', 'sn', 'nr', 'st', 'sw', 'ss', 'ts', 'tn', 'tw', 've', 'wo', 'xh', 'yo', 'zu',
  // Nilo-Saharan
  'kr',
  // Northeast Caucasian
  'av', 'ce',
  // Northwest Caucasian
  'ab',
  // Quechuan
  'qu',
  // Sino-Tibetan
  'my', 'zh', 'dz', 'ii', 'bo',
  // Tai–Kadai
  'lo', 'th', 'za',
  // Tupian
  'gn',
  // Turkic
  'az', 'ba', 'cv', 'kk', 'ky', 'tt', 'tr', 'tk', 'ug', 'uz',
  // Uralic
  'et', 'fi', 'hu', 'kv', 'se',
] as const;

type Code = (typeof CODES)[number];

export const LanguageISO6391 = Object.freeze({
  unknown: '99',
  ...(Object.fromEntries(CODES.map((code) => [code, code])) as { readonly [K in Code]: K }),
} as const);
export type LanguageISO6391 = ValueOf<typeof LanguageISO6391>;
