/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import type { ValueOf } from '../record';

// Officially assigned codes (all but BL, BQ, MF), six withdrawn ones, EZ, XK, ZZ and the
// back end's own a1..z1 codes, in code order; "99" stands for no known country.
// prettier-ignore
const CODES = [
  'a1', 'a2', 'a3', 'ad', 'ae', 'af', 'ag', 'ai', 'al', 'am', 'an', 'ao', 'aq', 'ar', 'as', 'at',
  'au', 'aw', 'ax', 'az', 'b1', 'b2', 'ba', 'bb', 'bd', 'be', 'bf', 'bg', 'bh', 'bi', 'bj', 'bm',
  'bn', 'bo', 'br', 'bs', 'bt', 'bv', 'bw', 'by', 'bz', 'c1', 'c2', 'c3', 'ca', 'cc', 'cd', 'cf',
  'cg', 'ch', 'ci', 'ck', 'cl', 'cm', 'cn', 'co', 'cr', 'cs', 'ct', 'cu', 'cv', 'cw', 'cx', 'cy',
  'cz', 'd1', 'de', 'dj', 'dk', 'dm', 'do', 'dz', 'e1', 'e2', 'e3', 'ec', 'ee', 'eg', 'eh', 'er',
  'es', 'et', 'ez', 'fi', 'fj', 'fk', 'fm', 'fo', 'fr', 'ga', 'gb', 'gd', 'ge', 'gf', 'gg', 'gh',
  'gi', 'gl', 'gm', 'gn', 'gp', 'gq', 'gr', 'gs', 'gt', 'gu', 'gw', 'gy', 'hk', 'hm', 'hn', 'hr',
  'ht', 'hu', 'id', 'ie', 'il', 'im', 'in', 'io', 'iq', 'ir', 'is', 'it', 'je', 'jm', 'jo', 'jp',
  'ke', 'kg', 'kh', 'ki', 'km', 'kn', 'kp', 'kr', 'kw', 'ky', 'kz', 'la', 'lb', 'lc', 'li', 'lk',
  'lr', 'ls', 'lt', 'lu', 'lv', 'ly', 'ma', 'mc', 'md', 'me', 'mg', 'mh', 'mk', 'ml', 'mm', 'mn',
  'mo', 'mp', 'mq', 'mr', 'ms', 'mt', 'mu', 'mv', 'mw', 'mx', 'my', 'mz', 'na', 'nc', 'ne', 'nf',
  'ng', 'ni', 'nl', 'no', 'np', 'nr', 'nu', 'nz', 'om', 'pa', 'pe', 'pf', 'pg', 'ph', 'pk', 'pl',
  'pm', 'pn', 'pr', 'ps', 'pt', 'pw', 'py', 'pz', 'qa', 're', 'ro', 'rs', 'ru', 'rw', 'sa', 'sb',
  'sc', 'sd', 'se', 'sg', 'sh', 'si', 'sj', 'sk', 'sl', 'sm', 'sn', 'so', 'sr', 'ss', 'st', 'sv',
  'sx', 'sy', 'sz', 'tc', 'td', 'tf', 'tg', 'th', 'tj', 'tk', 'tl', 'tm', 'tn', 'to', 'tp', 'tr',
  'tt', 'tv', 'tw', 'tz', 'ua', 'ug', 'um', 'us', 'uy', 'uz', 'va', 'vc', 've', 'vg', 'vi', 'vn',
  'vu', 'wf', 'ws', 'xk', 'ye', 'yt', 'yu', 'z1', 'za', 'zm', 'zw', 'zz',
] as const;

/**
 * A union of the literal codes, derived from the list, so a code added there extends both this
 * type and the table below.
 */
type Code = (typeof CODES)[number];

/**
 * Object.fromEntries loses the link between a key and its value, so the cast restores it:
 * CountryAlpha2.kr has type 'kr', not string. 'unknown' is written first and stays first, because
 * no code is an integer-like key that objects would move to the front. Keys are lower case, so
 * looking up 'KR' finds nothing.
 */
export const CountryAlpha2 = Object.freeze({
  unknown: '99',
  ...(Object.fromEntries(CODES.map((code) => [code, code])) as { readonly [K in Code]: K }),
} as const);
/**
 * The union holds values, not keys: an unknown country is carried as '99', never as the text
 * 'unknown'.
 */
export type CountryAlpha2 = ValueOf<typeof CountryAlpha2>;
