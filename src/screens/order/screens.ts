import type { ScreenTable } from '../types';

import { InvoiceList } from './history/InvoiceList';
import { PurchaseOrderScreen } from './purchase/PurchaseOrderScreen';

export const ORDER_SCREENS: ScreenTable = {
  INVOICE_LIST: InvoiceList,
  PURCHASE_ORDER: PurchaseOrderScreen,
};
