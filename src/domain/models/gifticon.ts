/** One gifticon issued for one benefit of one NFT. */
export class GifticonIssue {
  id = '';
  gifticonProductId = '';
  nftId: string | null = null;
  nftCollectionBenefitId: string | null = null;
  /** The views act on "ISSUED", "USED", "CANCELED" and "FAILED". */
  status = 'ISSUE_WAITING';
  code: string | null = null;
  partnerTxId: string | null = null;
  validStartedAt = 1716562800000;
  validEndedAt = 1716562800010;

  static getProtoType(): GifticonIssue {
    return new GifticonIssue();
  }
}
