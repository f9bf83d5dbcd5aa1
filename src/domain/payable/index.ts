export { Payable, type CurrencyUnit } from './Payable';
export { SaleState, getSaleState } from './saleState';
