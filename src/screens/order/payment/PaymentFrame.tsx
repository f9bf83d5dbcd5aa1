import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingSpinner } from '@/component';
import { kiwoomStartScript } from '@/domain/order/kiwoom';
import { paymentNavigationDecision } from '@/domain/order/paymentWeb';

import type { PaymentFrameProps } from './paymentFrameTypes';

/** A gateway's pages in a web view: app links go to the system, unsafe schemes nowhere. */
export function PaymentFrame({
  source,
  inViewOrigins,
  onPageLoaded,
  onAppLink,
  hidden,
  ref,
}: PaymentFrameProps) {
  const view = useRef<WebView>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);

  useImperativeHandle(ref, () => ({
    postForm: (form) => view.current?.injectJavaScript(kiwoomStartScript(form)),
  }));

  return (
    <View style={hidden ? styles.hidden : styles.fill} testID="payment-frame">
      <WebView
        ref={view}
        testID="payment-web-view"
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically
        androidLayerType="software"
        onShouldStartLoadWithRequest={(request) => {
          const decision = paymentNavigationDecision(request.url, inViewOrigins);
          if (decision === 'load') return true;
          if (decision === 'system') onAppLink(request.url);
          return false;
        }}
        onLoadEnd={(event) => {
          setFirstLoaded(true);
          onPageLoaded(event.nativeEvent.url);
        }}
      />
      {!firstLoaded ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', top: -2000, left: 0, right: 0, height: 800 },
});
