import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import type { RootStore } from '@/stores/RootStore';

/** The order history's route parameter that opens a waiting transfer's details. */
export interface InvoiceListParams {
  depositTradeId?: string;
}

/**
 * A screen of a trade that history brought back (its order, its gateway) gives way to the trade's
 * own state: the order history, with the transfer's details open while the transfer waits.
 */
export function showTradeInstead(
  root: RootStore,
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>,
  tradeId: string,
): void {
  const params: InvoiceListParams = root.tradeStore.depositOrders.has(tradeId)
    ? { depositTradeId: tradeId }
    : {};
  navigation.replace(STACK_SCREENS.INVOICE_LIST, params);
}
