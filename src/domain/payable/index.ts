export { Payable, type CurrencyUnit } from './Payable';
export { SaleState, getSaleState, isSaleSoldOut } from './saleState';
