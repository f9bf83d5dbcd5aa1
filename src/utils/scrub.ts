// Tokens and personal data never reach analytics, logs or error reports. Values are copied
// without the fields that carry them, walked with a stack of their own (an answer nested
// thousands deep cannot overflow anything here); the originals stay untouched.
import { MAX_NESTING, TEXT_CAPS } from './depth';
import { OverBudget, TextBudget, jsonExtent, readJsonText, scanJson } from './outsideText';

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
// Phone and postal code fields written as one upper-case word (`RECEIVERTEL`, `HPNO`), whose
// words cannot be told apart: the end of the name tells.
const PERSONAL_ENDING = /(tel|hp)(no|num|number)?$|zip(no)?$|postno$/;

/**
 * Words that make a field personal wherever they stand in its name (`phoneNumber`,
 * `accessToken`, `address1`, `MOBILE_NO`), unless it is only an address's id, an NFT's token id,
 * URI or standard, or a device's memory.
 */
const PERSONAL_WORDS: readonly RegExp[] = [
  /phone/,
  /mobile/,
  /mail/,
  /password/,
  /secret/,
  /birth/,
  /memo(?!r)/,
  /token(?!(id|uri|standard)$)/,
  /addr(?!(ess)?ids?$)/,
  /postcode/,
  /postal/,
  /zipcode/,
];

/**
 * Short words that make a field personal when they stand as a word of its name (`receiverTel`,
 * `buyer_hp`, `zip-code`); inside another word (`hotel`, `https`) they are not.
 */
const PERSONAL_PARTS = new Set(['tel', 'hp', 'zip']);
// Words that, after "post" or "cell", make it a postal code or a cell phone.
const PART_PAIRS = new Set(['postcode', 'postno', 'cellphone', 'cellno']);

/** The words of a field name in any spelling: camel case, snake, kebab or upper case. */
const wordsOf = (name: string): string[] =>
  (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((word) => word.toLowerCase());

function hasPersonalPart(name: string): boolean {
  const words = wordsOf(name);
  return words.some((word, i) => {
    if (word === 'post' || word === 'cell') return PART_PAIRS.has(word + (words[i + 1] ?? ''));
    return PERSONAL_PARTS.has(word);
  });
}

/** A field name in one spelling: lower case, letters and digits only (`receiver_name` = `ReceiverName`). */
const spelling = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

const analyticsNames = new Set(PERSONAL_FIELDS);
const reportNames = new Set([...REPORT_PERSONAL_FIELDS, ...CARRIERS].map(spelling));

/** Whether reports, logs and breadcrumbs leave a field of this name out, in any case or spelling. */
export function isReportPersonalField(name: string): boolean {
  const key = spelling(name);
  return (
    reportNames.has(key) ||
    PERSONAL_WORDS.some((word) => word.test(key)) ||
    PERSONAL_ENDING.test(key) ||
    hasPersonalPart(name)
  );
}

const FILTERED = '[Filtered]';
const TOO_DEEP = '[Too deep]';
const CUT = '[Cut]';

/** Report texts are cut here: a report needs the start of a text, and the scrub stays short. */
export const REPORT_TEXT_LIMIT = 64 * 1024;

// "?name=value" and "&name=value" in addresses, wherever they stand in a text.
const QUERY_VALUE = /([?&][^\s?&#=<>"'`\\]+=)[^\s&#<>"'`\\]+/g;
// One `"name": value` of JSON text that could not be read whole, a scalar value (a text may be
// cut off before its end).
const JSON_FIELD =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/g;
// One `"name": {` or `"name": [` of JSON text that could not be read whole.
const JSON_OPENING = /"((?:[^"\\]|\\.)*)"\s*:\s*(?=[{[])/g;
// Personal values a text may carry outside any field: e-mail addresses, phone numbers (Korean
// mobile and landline forms, with or without the country code), signed tokens and bearer tokens.
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const PHONE = /(^|[^\w+.-])(?:\+82[-. ]?|0)\d{1,2}[-. ]?\d{3,4}[-. ]?\d{4}(?![\w-])/g;
const SIGNED_TOKEN = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /(bearer\s+)[^\s"',;]+/gi;

/** A field of JSON text is filtered by the report rule; its `code` is the server's error code. */
const isPersonalInText = (name: string) => name !== 'code' && isReportPersonalField(name);

/** The values a text carries outside any field that can be read, filtered. */
function scrubLoose(text: string): string {
  let out = text
    .replace(QUERY_VALUE, `$1${FILTERED}`)
    .replace(JSON_FIELD, (field: string, name: string, colon: string) =>
      isPersonalInText(name) ? `"${name}"${colon}"${FILTERED}"` : field,
    );
  // A personal record or list of unreadable JSON goes whole; where it does not end, so does the rest.
  for (let match = JSON_OPENING.exec(out); match; match = JSON_OPENING.exec(out)) {
    if (!isPersonalInText(match[1]!)) continue;
    const start = match.index + match[0].length;
    let end: number;
    try {
      end = jsonExtent(out, start, new TextBudget(TEXT_CAPS.json));
    } catch {
      end = -1;
    }
    out = `${out.slice(0, start)}"${FILTERED}"${end < 0 ? '' : out.slice(end)}`;
    JSON_OPENING.lastIndex = start;
  }
  return out
    .replace(EMAIL, FILTERED)
    .replace(SIGNED_TOKEN, FILTERED)
    .replace(BEARER, `$1${FILTERED}`)
    .replace(PHONE, `$1${FILTERED}`);
}

/**
 * Every record or list of JSON text in `text` that can be read is read (by the budgeted reader's
 * counting) and written back with the field rule applied at any depth, JSON text in its texts
 * included. JSON nested past the cap is bad data: it goes, with the rest of the text.
 */
function scrubJsonIn(text: string, level: number): string {
  let out = '';
  let from = 0;
  // Each try scans forward; all tries together read the text a few times at most.
  let work = text.length * 4;
  const opening = /[{[]/g;
  for (let at = text.search(opening); at >= 0 && work > 0;) {
    let end: number;
    try {
      const scan = scanJson(
        text,
        at,
        new TextBudget(TEXT_CAPS.json),
        Math.min(text.length, at + work),
      );
      end = scan.end;
      work -= scan.scanned - at;
    } catch (error) {
      if (!(error instanceof OverBudget)) throw error;
      return `${out}${text.slice(from, at)}${error.reason === 'too-deep' ? TOO_DEEP : CUT}`;
    }
    const read = end < 0 ? undefined : readJsonText(text.slice(at, end));
    const escaped = read?.ok ? undefined : escapedTextAt(text, at);
    if (read?.ok && read.value !== null && typeof read.value === 'object') {
      out += text.slice(from, at) + JSON.stringify(copyWithout(read.value, jsonRule(level)));
      from = end;
      at = end;
    } else if (escaped) {
      // JSON text written inside a JSON text's string, in a text that is no JSON itself.
      work -= escaped.end - at;
      out +=
        text.slice(from, at) + JSON.stringify(scrubTextAt(escaped.text, level + 1)).slice(1, -1);
      from = escaped.end;
      at = escaped.end;
    } else at += 1;
    opening.lastIndex = at;
    at = opening.exec(text)?.index ?? -1;
  }
  return out + text.slice(from);
}

const ESCAPED_OPENING = /^[{[]\s*(?:[{[]\s*)?\\"/;

/**
 * The string content from `at` to the end of the JSON string it stands in, unescaped, when a
 * record or list with escaped quotes (`{\"phone\":…`) opens there; undefined otherwise.
 */
function escapedTextAt(text: string, at: number): { text: string; end: number } | undefined {
  if (!ESCAPED_OPENING.test(text.slice(at, at + 8))) return undefined;
  let end = at;
  while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
  try {
    const unescaped: unknown = JSON.parse(`"${text.slice(at, Math.min(end, text.length))}"`);
    return typeof unescaped === 'string'
      ? { text: unescaped, end: Math.min(end, text.length) }
      : undefined;
  } catch {
    return undefined;
  }
}

function scrubTextAt(text: string, level: number): string {
  // JSON text inside JSON text inside JSON text…: each level is one more level of nesting.
  if (level > MAX_NESTING) return TOO_DEEP;
  const kept = text.length > REPORT_TEXT_LIMIT ? `${text.slice(0, REPORT_TEXT_LIMIT)}${CUT}` : text;
  return scrubLoose(scrubJsonIn(kept, level));
}

/**
 * A text as reports and logs may carry it: every record and list of JSON text in it keeps its
 * shape with the value of each personal field filtered, at any depth and in JSON text inside it
 * again; the rest loses the query values of its addresses, its e-mail addresses, phone numbers
 * and tokens. The `code` of JSON text stays: in a report that is the server's error code.
 */
export function scrubText(text: string): string {
  return scrubTextAt(text, 1);
}

/** Which fields go (or, with `mask`, keep only a filtered value) and what texts become. */
type Rule = { drop: (name: string) => boolean; mask?: boolean; text?: (text: string) => string };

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
      const personal = rule.drop(key);
      if (personal && !rule.mask) continue;
      // Defined, not assigned: a "__proto__" key from a server stays a field. It goes in now,
      // so the copy keeps the original's order.
      const field = (v: unknown) =>
        Object.defineProperty(copy, key, {
          value: v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      field(personal ? FILTERED : undefined);
      if (!personal) below(item, field);
    }
  }
  return copied;
}

const ANALYTICS: Rule = { drop: (name) => analyticsNames.has(name) };
const REPORT: Rule = { drop: isReportPersonalField, text: scrubText };
const jsonRule = (level: number): Rule => ({
  drop: isPersonalInText,
  mask: true,
  text: (text) => scrubTextAt(text, level + 1),
});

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
