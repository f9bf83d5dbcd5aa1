import { fromErrorData } from '../errors';

export const PartnerErrorCode = Object.freeze({
  PARTNER_ERROR: fromErrorData(500, 'CPN001', 'Partner Server Error'),
  NOT_FOUND_PARTNER: fromErrorData(404, 'CPN002', 'Not found partner'),
});
