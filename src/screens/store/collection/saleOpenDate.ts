import dayjs from 'dayjs';
import 'dayjs/locale/ko';

/** The epoch time in the device's zone, in the format and locale given (each call its own). */
export function TimestampToKoreanDateString(
  time: number,
  format = 'YYYY.MM.DD. HH:mm',
  locale = 'en',
): string {
  return dayjs(time).locale(locale).format(format);
}
