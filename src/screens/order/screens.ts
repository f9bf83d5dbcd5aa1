import type { ScreenTable } from '../types';

import { InvoiceList } from './history/InvoiceList';

export const ORDER_SCREENS: ScreenTable = {
  INVOICE_LIST: InvoiceList,
};
