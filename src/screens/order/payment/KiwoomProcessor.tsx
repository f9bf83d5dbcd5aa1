import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { paymentSettings } from '@/api/paymentSettings';
import { BaseScreen, MainButton, NText } from '@/component';
import {
  buildKiwoomFormData,
  createHmacUnified,
  getKiwoomHtml,
  kiwoomSignedMessage,
  signKiwoomForm,
} from '@/domain/order/kiwoom';
import { HandledTrades, kiwoomResultOf, urlParts } from '@/domain/order/paymentWeb';
import { kiwoomParamsOf } from '@/domain/order/types';
import { readLinkSettings } from '@/services/settings';
import { useStore } from '@/stores/RootStore';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentFrameHandle } from './paymentFrameTypes';
import { handOffAppLink, showPaymentError, startPolling } from './paymentScreen';

type Props = NativeStackScreenProps<Record<string, Record<string, unknown> | undefined>, string>;

/** How long the inline page may take to load before the member is told and offered a way back. */
export const KIWOOM_START_TIMEOUT_MS = 15_000;

/**
 * Posts the signed gateway form from an inline page once that page has loaded, then shows the
 * gateway's pages; the receiver's result pages end it, each trade's result handled once.
 */
export function KiwoomProcessor({ route, navigation }: Props) {
  const root = useStore();
  const { t } = useTranslation();
  const params = useMemo(() => kiwoomParamsOf(route.params), [route.params]);
  const frame = useRef<PaymentFrameHandle>(null);
  const handled = useRef(new HandledTrades());
  const started = useRef(false);
  const [shown, setShown] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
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

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!started.current) setTimedOut(true);
    }, KIWOOM_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const start = async () => {
    if (started.current) return;
    started.current = true;
    const message = kiwoomSignedMessage(params.tradeId, params.collectionId, params.price);
    const signature = await createHmacUnified(message, paymentSettings.kiwoomSignatureSuffix);
    frame.current?.postForm(signKiwoomForm(form, signature));
    setShown(true);
  };

  const leave = () => {
    setShown(false);
    root.naviagationEventEmitter.goback();
  };

  const onPageLoaded = (url: string) => {
    if (!started.current) {
      // The first load is the inline page: the form goes out now, and only once.
      if (!timedOut) void start();
      return;
    }
    const result = kiwoomResultOf(url, receiver);
    if (result === 'close') {
      if (handled.current.claim(`${params.tradeId}#close`)) leave();
      return;
    }
    if (!result || !handled.current.claim(params.tradeId)) return;
    setShown(false);
    if (result === 'success') {
      startPolling(root, navigation, params.tradeId, params.nftname);
      return;
    }
    root.naviagationEventEmitter.goback();
    showPaymentError(root);
  };

  return (
    <BaseScreen topBar goback title="결제하기" contentContainerStyle={{ paddingHorizontal: 0 }}>
      {timedOut ? (
        <View style={styles.problem} testID="kiwoom-timeout">
          <NText style={styles.problemText}>{t('wallet.order.paymentTimeout')}</NText>
          <MainButton type="second" label={t('wallet.order.goBack')} onPress={leave} />
        </View>
      ) : (
        <PaymentFrame
          ref={frame}
          source={source}
          hidden={!shown}
          inViewOrigins={receiverOrigin ? [receiverOrigin] : []}
          onPageLoaded={onPageLoaded}
          onAppLink={(url) => void handOffAppLink(root, url)}
        />
      )}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  problem: { padding: 24, gap: 16, alignItems: 'flex-start' },
  problemText: { fontSize: 15, color: '#333333' },
});
