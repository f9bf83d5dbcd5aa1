/*
 * Gives each gifticon error a frozen status, code and message inside a frozen table. Missing
 * records answer 404, a failing issuer API 504 and an unusable issue 400; the codes run from MG001
 * to MG008 in declaration order.
 */
import { fromErrorData } from '../errors';

export const GifticonErrorCode = Object.freeze({
  GIFTICON_ERROR: fromErrorData(500, 'MG001', 'Gifticon Server Error'),
  NOT_FOUND_GIFTICON_ISSUE: fromErrorData(404, 'MG002', 'Not found gifticon issue'),
  NOT_FOUND_GIFTICON_PRODUCT: fromErrorData(404, 'MG003', 'Not found gifticon product'),
  GIFTICON_ISSUE_ID_DIFFERENT_FROM_NFT_INFO: fromErrorData(
    400,
    'MG004',
    'different id requested from nft info',
  ),
  ISSUER_API_ERROR: fromErrorData(504, 'MG005', 'Issuer Api error'),
  ALREADY_USED_GIFTICON_ISSUE: fromErrorData(400, 'MG006', 'already used gifticon issue'),
  EXPIRED_GIFTICON_ISSUE: fromErrorData(400, 'MG007', 'expired gifticon issue'),
  INVALID_GIFTICON_ISSUE_STATUS: fromErrorData(400, 'MG008', 'invalid gifticon issue status'),
});
