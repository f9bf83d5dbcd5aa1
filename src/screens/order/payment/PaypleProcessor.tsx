import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { env } from '@/api/env';
import { BaseScreen } from '@/component';
import {
  HandledTrades,
  paypleProcessorUrl,
  paypleResultOf,
  urlParts,
} from '@/domain/order/paymentWeb';
import { paypleParamsOf } from '@/domain/order/types';
import { useStore } from '@/stores/RootStore';

import { PaymentFrame } from './PaymentFrame';
import { handOffAppLink, showPaymentError, startPolling } from './paymentScreen';

type Props = NativeStackScreenProps<Record<string, Record<string, unknown> | undefined>, string>;

/** The receiver's Payple page; its result page ends the screen, once per trade. */
export function PaypleProcessor({ route, navigation }: Props) {
  const root = useStore();
  const params = useMemo(() => paypleParamsOf(route.params), [route.params]);
  const handled = useRef(new HandledTrades());
  const receiver = env.PG.KIWOOM.RECEIVER_URL;
  const receiverOrigin = urlParts(receiver)?.origin;

  const onPageLoaded = (url: string) => {
    const result = paypleResultOf(url, receiver);
    if (!result || !handled.current.claim(params.tradeId)) return;
    if (result === 'success') {
      startPolling(root, navigation, params.tradeId, params.nftname);
      return;
    }
    if (result === 'error') showPaymentError(root);
    root.naviagationEventEmitter.goback();
  };

  return (
    <BaseScreen topBar goback title="결제하기" contentContainerStyle={{ paddingHorizontal: 0 }}>
      <PaymentFrame
        source={{ uri: paypleProcessorUrl(receiver, params) }}
        inViewOrigins={receiverOrigin ? [receiverOrigin] : []}
        onPageLoaded={onPageLoaded}
        onAppLink={(url) => void handOffAppLink(root, url)}
      />
    </BaseScreen>
  );
}
