export { AppLogger, cam, type Cam } from './logger';
export { concatUniq } from './concatUniq';
export { isStringExist, textShortener } from './text';
export {
  DEFAULT_DATE_FORMAT,
  TIMESTAMP_NO_LIMIT,
  calculateDDay,
  timestampToChatTimeString,
  timestampToDateString,
  type ChatTimeKey,
} from './date';
export { formatDecimal } from './decimal';
export { PERSONAL_FIELDS, scrubPersonal, scrubPersonalFields } from './scrub';
