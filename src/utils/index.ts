export { AppLogger, cam, type Cam } from './logger';
export { concatUniq } from './concatUniq';
export { hasInvisibleChar, hasVisibleText, textShortener, trimInvisible } from './text';
export {
  DEFAULT_DATE_FORMAT,
  TIMESTAMP_NO_LIMIT,
  calculateDDay,
  timestampToChatTimeString,
  timestampToDateString,
  type ChatTimeKey,
} from './date';
export { formatDecimal } from './decimal';
export { MAX_NESTING, nestsDeeperThan } from './depth';
export {
  PERSONAL_FIELDS,
  REPORT_PERSONAL_FIELDS,
  isReportPersonalField,
  reportJson,
  scrubPersonalFields,
  scrubReport,
  scrubText,
} from './scrub';
