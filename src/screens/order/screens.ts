import type { ScreenTable } from '../types';

import { InvoiceList } from './history/InvoiceList';
import { KiwoomProcessor } from './payment/KiwoomProcessor';
import { PaypleProcessor } from './payment/PaypleProcessor';
import { PurchaseOrderScreen } from './purchase/PurchaseOrderScreen';

export const ORDER_SCREENS: ScreenTable = {
  INVOICE_LIST: InvoiceList,
  PURCHASE_ORDER: PurchaseOrderScreen,
  PAYPLE_PROCESSOR: PaypleProcessor,
  KIWOOM_PROCESSOR: KiwoomProcessor,
};
