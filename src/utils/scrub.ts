// Tokens and personal data never reach analytics, logs or error reports. Values are copied
// without the fields that carry them, walked with a stack of their own (an answer nested
// thousands deep cannot overflow anything here); the originals stay untouched.
import { MAX_NESTING } from './depth';

/**
 * What analytics and the browser's address bar never carry: a screen view's parameters and an
 * address lose exactly these fields. Everything else there stays as the screens named it.
 */
export const PERSONAL_FIELDS: readonly string[] = Object.freeze([
  'token',
  'socialToken',
  'loginTokenDto',
  'refreshToken',
  'email',
  'phone',
  'authId',
  'authCode',
  'code',
  'password',
  'encryptedData',
]);

/**
 * The personal fields the API payloads, the records and the forms use by name, beyond those
 * that carry one of the words below: names, the parts of a postal address, bank accounts, codes,
 * keys and signatures. Reports, logs and breadcrumbs never carry any of them.
 */
export const REPORT_PERSONAL_FIELDS: readonly string[] = Object.freeze([
  ...PERSONAL_FIELDS,
  // names
  'nickname',
  'receiverName',
  'reporterName',
  'ownerName',
  'delegatorName',
  'senderNickname',
  'firstName',
  'lastName',
  'userName',
  // the postal address (its lines, road and memo fields carry a word of their own)
  'zipCode',
  'zonecode',
  // bank accounts, and the member's accounts elsewhere
  'accountHolder',
  'accountNumber',
  'socialId',
  // where a code was sent (a phone number or an e-mail address)
  'recipient',
  // codes, keys, receipts and signatures, and the ids that stand for a verification
  'emailAuthCode',
  'twoFactorId',
  'certId',
  'verification',
  'receipt',
  'signature',
  'key',
  'iv',
]);

// What carries the member's token or an address's query in a report: a request's header and
// cookies, and the query string the reporter may keep beside the address.
const CARRIERS = ['authorization', 'cookie', 'cookies', 'query_string'];

/**
 * Words that make a field personal wherever they stand in its name (`phoneNumber`,
 * `accessToken`, `address1`), unless it is only an address's id, an NFT's token id, URI or
 * standard, or a device's memory.
 */
const PERSONAL_WORDS: readonly RegExp[] = [
  /phone/,
  /mail/,
  /password/,
  /secret/,
  /birth/,
  /memo(?!r)/,
  /token(?!(id|uri|standard)$)/,
  /address(?!ids?$)/,
];

/** A field name in one spelling: lower case, letters and digits only (`receiver_name` = `ReceiverName`). */
const spelling = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

const analyticsNames = new Set(PERSONAL_FIELDS);
const reportNames = new Set([...REPORT_PERSONAL_FIELDS, ...CARRIERS].map(spelling));

/** Whether reports, logs and breadcrumbs leave a field of this name out, in any case or spelling. */
export function isReportPersonalField(name: string): boolean {
  const key = spelling(name);
  return reportNames.has(key) || PERSONAL_WORDS.some((word) => word.test(key));
}

const FILTERED = '[Filtered]';
const TOO_DEEP = '[Too deep]';

// "?name=value" and "&name=value" in addresses, wherever they stand in a text.
const QUERY_VALUE = /([?&][^\s?&#=<>"'`\\]+=)[^\s&#<>"'`\\]+/g;
// One `"name": value` of JSON text, for records already written out as text.
const JSON_FIELD =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/g;

/**
 * A text as reports and logs may carry it: every query value of an address in it is filtered,
 * and so is the value of every personal field of JSON text in it. The `code` of JSON text stays:
 * in a report that is the server's error code.
 */
export function scrubText(text: string): string {
  return text
    .replace(QUERY_VALUE, `$1${FILTERED}`)
    .replace(JSON_FIELD, (field: string, name: string, colon: string) =>
      name !== 'code' && isReportPersonalField(name) ? `"${name}"${colon}"${FILTERED}"` : field,
    );
}

type Rule = { drop: (name: string) => boolean; text?: (text: string) => string };

type Frame = {
  source: unknown;
  parent: Frame | undefined;
  level: number;
  put: (v: unknown) => void;
};

const onPath = (frame: Frame): boolean => {
  for (let up = frame.parent; up; up = up.parent) if (up.source === frame.source) return true;
  return false;
};

/** A copy of `value` without the fields the rule drops, its texts passed through the rule. */
function copyWithout(value: unknown, rule: Rule): unknown {
  let copied: unknown;
  const pending: Frame[] = [
    { source: value, parent: undefined, level: 1, put: (v) => (copied = v) },
  ];
  for (let frame = pending.pop(); frame; frame = pending.pop()) {
    const { source, level } = frame;
    if (typeof source === 'string') {
      frame.put(rule.text ? rule.text(source) : source);
      continue;
    }
    if (source === null || typeof source !== 'object' || source instanceof Date) {
      frame.put(source);
      continue;
    }
    if (onPath(frame)) {
      frame.put('[Circular]');
      continue;
    }
    // Nothing reads deeper than outside data may nest; what lies below is left out.
    if (level > MAX_NESTING) {
      frame.put(TOO_DEEP);
      continue;
    }
    const below = (item: unknown, put: (v: unknown) => void) =>
      pending.push({ source: item, parent: frame, level: level + 1, put });
    if (Array.isArray(source)) {
      const copy: unknown[] = new Array<unknown>(source.length);
      frame.put(copy);
      source.forEach((item, index) => below(item, (v) => (copy[index] = v)));
      continue;
    }
    const copy: Record<string, unknown> = {};
    frame.put(copy);
    // An error's name, message and stack are not enumerable; they are what a reader needs.
    const entries: [string, unknown][] =
      source instanceof Error
        ? [
            ['name', source.name],
            ['message', source.message],
            ['stack', source.stack],
          ]
        : [];
    entries.push(...Object.entries(source));
    for (const [key, item] of entries) {
      if (rule.drop(key)) continue;
      // Defined, not assigned: a "__proto__" key from a server stays a field. It goes in now,
      // so the copy keeps the original's order.
      const field = (v: unknown) =>
        Object.defineProperty(copy, key, {
          value: v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      field(undefined);
      below(item, field);
    }
  }
  return copied;
}

const ANALYTICS: Rule = { drop: (name) => analyticsNames.has(name) };
const REPORT: Rule = { drop: isReportPersonalField, text: scrubText };

/** Analytics and addresses: a copy of the record without the tokens and contact fields. */
export function scrubPersonalFields<T extends Record<string, unknown>>(
  record: T | undefined | null,
): Partial<T> {
  if (record === null || typeof record !== 'object') return {};
  return copyWithout(record, ANALYTICS) as Partial<T>;
}

/**
 * Reports, logs and breadcrumbs: a copy of any value without personal fields at any depth and
 * in any spelling, its texts without query values; below the nesting outside data may have,
 * nothing is copied.
 */
export function scrubReport<T>(value: T): T {
  return copyWithout(value, REPORT) as T;
}

/** A value as JSON text for a report or a log line, scrubbed as `scrubReport` does. */
export function reportJson(value: unknown): string {
  try {
    return JSON.stringify(scrubReport(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
