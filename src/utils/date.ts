import dayjs, { type Dayjs } from 'dayjs';

/** Stands for an open end (no closing time). */
export const TIMESTAMP_NO_LIMIT = 9999999999999;

export const DEFAULT_DATE_FORMAT = 'YYYY.MM.DD. HH:mm';

const pad = (n: number) => String(n).padStart(2, '0');

// Only these tokens are read; every other character is copied as it is. The results hold digits
// and punctuation only, so no locale is ever consulted (and dayjs's global locale is left alone).
const TOKENS = /YYYY|MM|M|DD|D|HH|h|mm/g;

function format(time: Dayjs, pattern: string): string {
  // A time the server sent as something else reads as no time, never "NaN.NaN.NaN".
  if (!time.isValid()) return '';
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(time.year()).padStart(4, '0');
      case 'MM':
        return pad(time.month() + 1);
      case 'M':
        return String(time.month() + 1);
      case 'DD':
        return pad(time.date());
      case 'D':
        return String(time.date());
      case 'HH':
        return pad(time.hour());
      case 'h':
        return String(time.hour() % 12 || 12);
      default:
        return pad(time.minute());
    }
  });
}

/** The time (epoch ms) in the device's time zone, in the given format. */
export function timestampToDateString(time: number, pattern: string = DEFAULT_DATE_FORMAT): string {
  return format(dayjs(time), pattern);
}

export type ChatTimeKey = 'common.date.am' | 'common.date.pm' | 'common.date.yesterday';

/**
 * The time of a chat list's last message: today as "AM 9:05", yesterday as its text, within a
 * year of the present (either way) as "MM.DD", else "YYYY.MM.DD".
 */
export function timestampToChatTimeString(
  time: number,
  translate: (key: ChatTimeKey) => string,
): string {
  const now = dayjs();
  const at = dayjs(time);
  const today = now.startOf('day');
  const day = at.startOf('day');
  if (day.isSame(today)) {
    return `${translate(at.hour() < 12 ? 'common.date.am' : 'common.date.pm')} ${format(at, 'h:mm')}`;
  }
  if (day.isSame(today.subtract(1, 'day'))) return translate('common.date.yesterday');
  if (Math.abs(now.diff(at, 'year')) < 1) return format(at, 'MM.DD');
  return format(at, 'YYYY.MM.DD');
}

/** Calendar days from `from` to `to` (local dates, times ignored): "D-3", "D-Day", "D+2". */
export function calculateDDay(from: number, to: number): string {
  const days = dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
  if (!Number.isFinite(days)) return '';
  if (days === 0) return 'D-Day';
  return days < 0 ? `D+${-days}` : `D-${days}`;
}
