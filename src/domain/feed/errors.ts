/*
 * Maps each feed error to a frozen status, code and message made by fromErrorData, in a frozen
 * table. MF001 has to stay first and the codes in unbroken order, since the table tests compare
 * both.
 */
import { fromErrorData } from '../errors';

export const FeedErrorCode = Object.freeze({
  FEED_ERROR: fromErrorData(500, 'MF001', 'Feed Server Error'),
  NOT_FOUND_HOME_BANNER: fromErrorData(404, 'MF002', 'Not found home banner'),
  ALREADY_DELETED_HOME_BANNER: fromErrorData(400, 'MF003', 'already deleted home banner'),
  INSUFFICIENT_HOME_BANNERS: fromErrorData(
    400,
    'MF004',
    'At least one home banner is required for deploy.',
  ),
  FAILED_FETCH_BANNER_UPLOAD_URL: fromErrorData(504, 'MF005', 'Failed to fetch banner upload url'),
  NOT_FOUND_FEED_HOME: fromErrorData(404, 'MF006', 'Not found feed home'),
  INSUFFICIENT_FEED_HOMES: fromErrorData(
    400,
    'MF007',
    'At least one feed home is required for deploy.',
  ),
});
