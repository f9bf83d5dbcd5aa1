export { PointBalanceDto, PointConfigDto, PointDto, PointWithdrawalDto } from './records';
