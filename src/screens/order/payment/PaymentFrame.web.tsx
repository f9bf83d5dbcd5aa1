import { createElement, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/component';
import { KIWOOM_SCRIPTED_FIELDS, KIWOOM_SUBMIT_FORM_ID } from '@/domain/order/kiwoom';

import type { PaymentFrameProps } from './paymentFrameTypes';

/**
 * The web build frames the gateway's pages. Only pages on the app's own origin can be read,
 * which is where the receiver's result pages live in a browser-test build; a foreign page's
 * address stays unknown (null) and counts as no result. The frame may not navigate the app itself.
 */
export function PaymentFrame({ source, onPageLoaded, hidden, ref }: PaymentFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);

  useImperativeHandle(ref, () => ({
    postForm: (form) => {
      const doc = frame.current?.contentDocument;
      if (!doc) return;
      for (const name of KIWOOM_SCRIPTED_FIELDS) {
        const input = doc.getElementById(name) as HTMLInputElement | null;
        if (input) input.value = form[name];
      }
      (doc.getElementById(KIWOOM_SUBMIT_FORM_ID) as HTMLFormElement | null)?.submit();
    },
  }));

  const onLoad = () => {
    setFirstLoaded(true);
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    onPageLoaded(href ?? null);
  };

  return (
    <View style={hidden ? styles.hidden : styles.fill} testID="payment-frame">
      {createElement('iframe', {
        ref: frame,
        title: 'payment',
        'data-testid': 'payment-iframe',
        ...('uri' in source ? { src: source.uri } : { srcDoc: source.html }),
        style: { border: 0, width: '100%', height: '100%' },
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        onLoad,
      })}
      {!firstLoaded ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', top: -2000, left: 0, right: 0, height: 800 },
});
