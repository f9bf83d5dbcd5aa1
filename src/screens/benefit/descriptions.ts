import { isRecord } from '@/utils/isRecord';
import { readLinkSettings } from '@/services/settings';

type Description = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The texts every benefit description carries.
const COMMON_TEXTS = [
  'title',
  'location',
  'locationLink',
  'howtouse',
  'conditions',
  'warnings',
] as const;

/** The named fields as texts: a wrong-typed one reads as empty rather than breaking the view. */
function texts<K extends string>(source: Description, keys: readonly K[]): Record<K, string> {
  const result = {} as Record<K, string>;
  for (const key of keys) result[key] = text(source[key]);
  return result;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function merged<T extends object>(defaults: T, source: unknown): T & Description {
  const result: Description = { ...(defaults as Description) };
  if (isRecord(source)) {
    for (const key of Object.keys(source)) {
      if (key !== '__proto__') result[key] = source[key];
    }
  }
  return result as T & Description;
}

type CommonTexts = Record<(typeof COMMON_TEXTS)[number], string>;

export type TicketDescription = CommonTexts & {
  seatInfo: string;
  eventTime: string;
  purchaseEntitlements: unknown[];
};

/** A ticket's description with its defaults; every field the server sends wins. */
export function TicketBenefitDescription(
  description: unknown,
  siteUrl: string = readLinkSettings().webHostProduction,
): TicketDescription {
  const all = merged(
    {
      title: 'Quibro',
      location: 'Quibro Location',
      locationLink: siteUrl,
      howtouse: '• QR코드 인증/화면 제시 후 이용할 수 있습니다.',
      conditions: '• 1일 1회 사용 가능',
      warnings: '• 캡처한 화면으로는 사용할 수 없습니다.',
      seatInfo: '',
      eventTime: '',
      purchaseEntitlements: [] as unknown[],
    },
    description,
  );
  return {
    ...all,
    ...texts(all, [...COMMON_TEXTS, 'seatInfo', 'eventTime']),
    purchaseEntitlements: list(all.purchaseEntitlements),
  };
}

export type GifticonDescription = CommonTexts & {
  productInfo: string;
  purchaseEntitlements: unknown[];
};

export function GifticonBenefitDescription(description: unknown): GifticonDescription {
  const all = merged({ purchaseEntitlements: [] as unknown[] }, description);
  return {
    ...all,
    ...texts(all, [...COMMON_TEXTS, 'productInfo']),
    purchaseEntitlements: list(all.purchaseEntitlements),
  };
}

/** The fields the voucher and pickup views read straight from the description. */
export function plainDescription(description: unknown) {
  return texts(isRecord(description) ? description : {}, COMMON_TEXTS);
}
