// Everything the web build loads after its first screen, in one file (the hosts beside the
// screens included: the notifier's, the global modal's sheet and the toasts'). The features share the
// animation and gesture kits, the sheets and the long lists: loaded from separate files, those
// shared modules would go to a common file that the page loads up front.
import './animatedLists';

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
export { NToast } from '@/component/modal/NToast';
export { default as Toast } from 'react-native-toast-message';
export { NotifierRoot } from 'react-native-notifier';
export { PHOSPHOR_LATER_DRAWINGS } from '@/component/atoms/icons/phosphorDrawingsLater';
