import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { env } from '@/api/env';
import { BaseScreen } from '@/component';
import { paypleProcessorUrl, paypleResultOf, urlParts } from '@/domain/order/paymentWeb';
import { paypleParamsOf } from '@/domain/order/types';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { useStore } from '@/stores/RootStore';

import { PaymentFrame } from './PaymentFrame';
import { PaymentProblem } from './PaymentProblem';
import { actOnPaymentResult, handOffAppLink, useGatewayReached } from './paymentScreen';

type Props = NativeStackScreenProps<Record<string, Record<string, unknown> | undefined>, string>;

const OUTCOMES = { success: 'success', error: 'failure', close: 'close' } as const;

/** The receiver's Payple page; its result page ends the screen, once per trade. */
export function PaypleProcessor({ route, navigation }: Props) {
  const root = useStore();
  const { t } = useTranslation();
  const params = useMemo(() => paypleParamsOf(route.params), [route.params]);
  const receiver = env.PG.KIWOOM.RECEIVER_URL;
  const receiverOrigin = urlParts(receiver)?.origin;
  const reached = useGatewayReached(root, navigation, params?.tradeId);
  // The page is the trade's form: it opens once.
  useEffect(() => {
    if (!reached && params) root.tradeStore.gatewayPosts.claim(params.tradeId);
  }, [reached, params, root]);

  const onPageLoaded = (url: string | null) => {
    const result = url && params ? paypleResultOf(url, receiver) : null;
    if (result && params) actOnPaymentResult(root, navigation, params, OUTCOMES[result]);
  };

  return (
    <BaseScreen topBar goback title="결제하기" contentContainerStyle={{ paddingHorizontal: 0 }}>
      {reached ? null : params ? (
        <PaymentFrame
          source={{ uri: paypleProcessorUrl(receiver, params) }}
          inViewOrigins={receiverOrigin ? [receiverOrigin] : []}
          onPageLoaded={onPageLoaded}
          onAppLink={(url) => void handOffAppLink(root, url)}
        />
      ) : (
        <PaymentProblem
          testID="payment-bad-route"
          text={t(UNKNOWN_ERROR_KEY)}
          onBack={() => root.naviagationEventEmitter.goback()}
        />
      )}
    </BaseScreen>
  );
}
