import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';

// Registered by name, leaving the global locale alone: the web build's tree shaking drops an
// import that is there only for its side effect.
dayjs.locale(ko, undefined, true);

/** The epoch time in the device's zone, in the format and locale given (each call its own). */
export function TimestampToKoreanDateString(
  time: number,
  format = 'YYYY.MM.DD. HH:mm',
  locale = 'en',
): string {
  return dayjs(time).locale(locale).format(format);
}
