import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BigNumber } from 'bignumber.js';

import { readDecimal } from '@/utils/decimal';

import { wonAmount } from './paymentPath';
import { KIWOOM_RESULT_PATHS } from './kiwoomPaths';
import type { KiwoomProcessorParams } from './types';

export { KIWOOM_RESULT_PATHS };

export const KIWOOM_SUBMIT_FORM_ID = 'KIWOOM_SUBMIT_FORM';

/** The gateway form's fields, in the order the page writes and posts them. */
export const KIWOOM_FIELDS = [
  'TYPE',
  'PAYMETHOD',
  'CPID',
  'ORDERNO',
  'PRODUCTTYPE',
  'AMOUNT',
  'PRODUCTNAME',
  'PRODUCTCODE',
  'USERID',
  'RESERVEDINDEX1',
  'RESERVEDINDEX2',
  'RESERVEDSTRING',
  'HOMEURL',
  'CLOSEURL',
  'FAILURL',
  'TAXFREECD',
  'TELNO2',
] as const;

export type KiwoomField = (typeof KIWOOM_FIELDS)[number];
export type KiwoomFormData = Record<KiwoomField, string>;

/** The inputs the start script fills in before it posts. */
export const KIWOOM_SCRIPTED_FIELDS = [
  'ORDERNO',
  'TAXFREECD',
  'RESERVEDINDEX1',
  'RESERVEDINDEX2',
  'RESERVEDSTRING',
] as const satisfies readonly KiwoomField[];

const SCRIPTED = new Set<string>(KIWOOM_SCRIPTED_FIELDS);

/**
 * The won amount posted: the amount shown, whole (3000.00000 reads 3000). The signature still
 * takes the price as received.
 */
export const kiwoomAmount = (price: string): string => wonAmount(price);

const wholeHalfAway = (value: string) => {
  const n = readDecimal(value);
  return n ? n.decimalPlaces(0, BigNumber.ROUND_HALF_UP).toFixed() : '0';
};

/** The form as first built: the three reserved fields hold placeholders until the start. */
export function buildKiwoomFormData(
  params: KiwoomProcessorParams,
  userId: string,
  receiverUrl: string,
): KiwoomFormData {
  return {
    TYPE: 'W',
    PAYMETHOD: params.method,
    CPID: params.pgId,
    ORDERNO: params.tradeId,
    PRODUCTTYPE: '2',
    AMOUNT: kiwoomAmount(params.price),
    PRODUCTNAME: params.nftname,
    PRODUCTCODE: params.collectionId,
    USERID: userId,
    RESERVEDINDEX1: '001',
    RESERVEDINDEX2: '002',
    RESERVEDSTRING: '003',
    HOMEURL: receiverUrl + KIWOOM_RESULT_PATHS.success,
    CLOSEURL: receiverUrl + KIWOOM_RESULT_PATHS.close,
    FAILURL: receiverUrl + KIWOOM_RESULT_PATHS.fail,
    TAXFREECD: params.isQuibroMerchant ? '02' : '00',
    TELNO2: wholeHalfAway(params.taxFreeAmount),
  };
}

/** The signed message: trade id, the first 10 characters of the code, the price as received. */
export const kiwoomSignedMessage = (tradeId: string, collectionId: string, price: string) =>
  `${tradeId}.${collectionId.slice(0, 10)}.${price}`;

/** A plain SHA-256 of message and suffix, as the receiver checks it; not a keyed hash. */
export function createHmacTS(message: string, suffix: string): string {
  return bytesToHex(sha256(utf8ToBytes(message + suffix)));
}

export const createHmac = async (message: string, suffix: string): Promise<string> =>
  createHmacTS(message, suffix);

export const createHmacUnified = createHmac;

/** The form with its signature in the reserved fields, as it is posted. */
export function signKiwoomForm(form: KiwoomFormData, signature: string): KiwoomFormData {
  const head = signature.slice(0, 20);
  return { ...form, RESERVEDINDEX1: head, RESERVEDINDEX2: head, RESERVEDSTRING: signature };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

/**
 * A JavaScript string literal that no value can break out of: JSON's escapes, and "<", ">",
 * "&" and the line separators written as \u escapes so the literal is also safe inside markup.
 */
export const scriptLiteral = (value: string) =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/** The auto-posting page; every value is escaped so none can change the markup. */
export function getKiwoomHtml(form: KiwoomFormData, actionUrl: string): string {
  const inputs = KIWOOM_FIELDS.map((name) => {
    const id = SCRIPTED.has(name) ? ` id="${name}"` : '';
    return `<input type="hidden" name="${name}"${id} value="${escapeHtml(form[name])}" />`;
  }).join('\n      ');
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="user-scalable=no, width=device-width, initial-scale=1.0" />
    <style>
      #${KIWOOM_SUBMIT_FORM_ID} { display: none; }
      .spinner { margin: 200px auto 0; width: 40px; height: 40px; border-radius: 50%;
        border: 4px solid #e5e5e5; border-top-color: #7b3fe4; animation: turn 2s linear infinite; }
      @keyframes turn { to { transform: rotate(360deg); } }
    </style>
  </head>
  <body>
    <form id="${KIWOOM_SUBMIT_FORM_ID}" method="post" action="${escapeHtml(actionUrl)}" accept-charset="EUC-KR">
      ${inputs}
    </form>
    <div class="spinner"></div>
  </body>
</html>`;
}

/** The script that fills the signed fields and posts the form, once. */
export function kiwoomStartScript(form: KiwoomFormData): string {
  const sets = KIWOOM_SCRIPTED_FIELDS.map(
    (name) =>
      `document.getElementById(${scriptLiteral(name)}).value = ${scriptLiteral(form[name])};`,
  ).join('\n  ');
  return `(function () {
  ${sets}
  document.getElementById(${scriptLiteral(KIWOOM_SUBMIT_FORM_ID)}).submit();
})();
true;`;
}
