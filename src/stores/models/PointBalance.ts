import { PointBalanceDto } from '@/domain';

/** The member's point balances, exact decimals as text; the placeholder is all "0". */
export class PointBalance extends PointBalanceDto {
  static getPrototype(): PointBalance {
    return Object.assign(new PointBalance(), {
      validBalance: '0',
      cashableBalance: '0',
      expectedEarnBalance: '0',
      expectedExpiredBalance: '0',
      withdrawSubmittedBalance: '0',
    });
  }
}
