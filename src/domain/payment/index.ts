export { PaymentDto } from './records';
