export { Decimal, Payable, type CurrencyUnit } from './Payable';
export { SaleState, getSaleState } from './saleState';
