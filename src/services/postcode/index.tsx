import { randomUUID } from 'expo-crypto';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Spinner } from '@/component/atoms/Spinner';

import { readPostcodeMessage } from './message';
import { originOf, postcodePageAddress, readPostcodePageUrl } from './settings';
import { fromTopFrame, topFrameBridge } from './topFrame';
import type { PostcodeService, PostcodeViewProps } from './types';

const PAGE_URL = readPostcodePageUrl();
const PAGE_ORIGIN = originOf(PAGE_URL);

function PostcodeView({ onSelected }: PostcodeViewProps) {
  // One secret per opened window: a post that lacks it came from a frame, not from the page.
  const [secret] = useState(() => randomUUID());
  const bridge = topFrameBridge(secret);
  return (
    <WebView
      style={styles.fill}
      source={{ uri: postcodePageAddress(PAGE_URL) }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <Spinner />
        </View>
      )}
      // The page stays on its own site; the search it embeds loads in frames of its own.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || originOf(request.url) === PAGE_ORIGIN
      }
      // Before the page's scripts run, in case one keeps the bridge, and again once it has loaded.
      injectedJavaScriptBeforeContentLoaded={bridge}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={bridge}
      injectedJavaScriptForMainFrameOnly
      onMessage={(event) => {
        // Only the page itself answers: its own origin, through its top frame's bridge.
        if (originOf(event.nativeEvent.url) !== PAGE_ORIGIN) return;
        const posted = fromTopFrame(event.nativeEvent.data, secret);
        const result = posted === null ? null : readPostcodeMessage(posted);
        if (result) onSelected(result);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const postcode = { pageUrl: PAGE_URL, PostcodeView } satisfies PostcodeService;
