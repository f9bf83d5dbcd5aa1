// Everything the web build loads after its first screen, in one file. The features share the
// animation and gesture kits, the sheets and the long lists: loaded from separate files, those
// shared modules would go to a common file that the page loads up front.
export { ACCOUNT_SCREENS } from '@/screens/account/screens';
export { ACCOUNT_FLOW_SCREENS } from '@/screens/accountFlows/screens';
export { BENEFIT_SCREENS } from '@/screens/benefit/screens';
export { CHAT_SCREENS } from '@/screens/chat/screens';
export { WALLET_SCREENS } from '@/screens/wallet/screens';
export { STORE_SCREENS } from '@/screens/store/screens';
export { SEATS_SCREENS } from '@/screens/seats/screens';
export { CART_SCREENS } from '@/screens/cart/screens';
export { ORDER_SCREENS } from '@/screens/order/screens';
export { ActionSheetModal } from '@/component/modal/ActionSheetModal';
export { NotifierRoot } from 'react-native-notifier';
