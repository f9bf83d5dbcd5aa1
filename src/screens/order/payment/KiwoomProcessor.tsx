import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { env } from '@/api/env';
import { paymentSettings } from '@/api/paymentSettings';
import { BaseScreen } from '@/component';
import {
  buildKiwoomFormData,
  createHmacUnified,
  getKiwoomHtml,
  kiwoomSignedMessage,
  signKiwoomForm,
} from '@/domain/order/kiwoom';
import { kiwoomResultOf, urlParts } from '@/domain/order/paymentWeb';
import { kiwoomParamsOf, type KiwoomProcessorParams } from '@/domain/order/types';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { readLinkSettings } from '@/services/settings';
import { useStore } from '@/stores/RootStore';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentFrameHandle } from './paymentFrameTypes';
import { PaymentProblem } from './PaymentProblem';
import { showTradeInstead } from '../tradeLanding';

import { actOnPaymentResult, handOffAppLink, useGatewayReached } from './paymentScreen';

type Props = NativeStackScreenProps<Record<string, Record<string, unknown> | undefined>, string>;

/**
 * How long each step may take before the member is told and offered a way back: the inline page
 * loading, and then the gateway answering the posted form.
 */
export const KIWOOM_STEP_TIMEOUT_MS = 15_000;

/**
 * Where the payment stands: the inline page loading out of sight, the form being signed and
 * posted, the gateway's answer awaited, the gateway's pages shown, or a step that took too long.
 */
type Stage = 'loading' | 'posting' | 'posted' | 'shown' | 'timedOut';

const OUTCOMES = { success: 'success', fail: 'failure', close: 'close' } as const;

/** The address a browser frame gives its inline page; only a browser has history to step through. */
const INLINE_PAGE_URL = 'about:srcdoc';

/**
 * Posts the signed gateway form from an inline page once that page has loaded, then shows the
 * gateway's pages; the receiver's result pages end it, each trade's result acted on once.
 */
export function KiwoomProcessor({ route, navigation }: Props) {
  const root = useStore();
  const { t } = useTranslation();
  const params = useMemo(() => kiwoomParamsOf(route.params), [route.params]);
  const leave = () => root.naviagationEventEmitter.goback();
  const reached = useGatewayReached(root, navigation, params?.tradeId);
  return (
    <BaseScreen topBar goback title="결제하기" contentContainerStyle={{ paddingHorizontal: 0 }}>
      {reached ? null : params ? (
        <KiwoomPayment params={params} navigation={navigation} />
      ) : (
        <PaymentProblem testID="payment-bad-route" text={t(UNKNOWN_ERROR_KEY)} onBack={leave} />
      )}
    </BaseScreen>
  );
}

function KiwoomPayment({
  params,
  navigation,
}: {
  params: KiwoomProcessorParams;
  navigation: Props['navigation'];
}) {
  const root = useStore();
  const { t } = useTranslation();
  const frame = useRef<PaymentFrameHandle>(null);
  const [stage, setStage] = useState<Stage>('loading');
  // The stage as the frame's callbacks read it, between two draws.
  const current = useRef<Stage>('loading');
  const moveTo = (next: Stage) => {
    current.current = next;
    setStage(next);
  };
  const receiver = env.PG.KIWOOM.RECEIVER_URL;
  const receiverOrigin = urlParts(receiver)?.origin;

  const form = useMemo(
    () => buildKiwoomFormData(params, root.globalStore.userId, receiver),
    [params, root, receiver],
  );
  const source = useMemo(
    () => ({
      html: getKiwoomHtml(form, env.PG.KIWOOM.ACTION_URL),
      baseUrl: readLinkSettings().webHostProduction,
    }),
    [form],
  );

  // The inline page, and then the gateway, each have their time to answer.
  const waiting = stage === 'loading' || stage === 'posted';
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      if (current.current === stage) moveTo('timedOut');
    }, KIWOOM_STEP_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, stage]);

  const post = async () => {
    // The form of a trade goes out once, however often its view opens.
    if (!root.tradeStore.gatewayPosts.claim(params.tradeId)) {
      showTradeInstead(root, navigation, params.tradeId);
      return;
    }
    moveTo('posting');
    const message = kiwoomSignedMessage(params.tradeId, params.collectionId, params.price);
    const signature = await createHmacUnified(message, paymentSettings.kiwoomSignatureSuffix);
    if (current.current !== 'posting') return;
    frame.current?.postForm(signKiwoomForm(form, signature));
    moveTo('posted');
  };

  const onPageLoaded = (url: string | null) => {
    // The inline page again after its form went out: history stepped back inside the view, and
    // a step forward would post the form once more. The trade's own state takes its place.
    if (current.current !== 'loading' && url === INLINE_PAGE_URL) {
      showTradeInstead(root, navigation, params.tradeId);
      return;
    }
    switch (current.current) {
      case 'loading':
        // The first load is the inline page: the form goes out now, and only once.
        void post();
        return;
      case 'posted':
        moveTo('shown');
        break;
      case 'shown':
        break;
      default:
        return;
    }
    const result = url ? kiwoomResultOf(url, receiver) : null;
    if (result) actOnPaymentResult(root, navigation, params, OUTCOMES[result]);
  };

  if (stage === 'timedOut') {
    return (
      <PaymentProblem
        testID="kiwoom-timeout"
        text={t('wallet.order.paymentTimeout')}
        onBack={() => root.naviagationEventEmitter.goback()}
      />
    );
  }
  return (
    <PaymentFrame
      ref={frame}
      source={source}
      hidden={stage === 'loading' || stage === 'posting'}
      inViewOrigins={receiverOrigin ? [receiverOrigin] : []}
      onPageLoaded={onPageLoaded}
      onAppLink={(url) => void handOffAppLink(root, url)}
    />
  );
}
