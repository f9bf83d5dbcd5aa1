import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { readPostcodeMessage } from './message';
import { originOf, postcodePageAddress, readPostcodePageUrl } from './settings';
import type { PostcodeService, PostcodeViewProps } from './types';

const PAGE_URL = readPostcodePageUrl();
const PAGE_ORIGIN = originOf(PAGE_URL);

function PostcodeView({ onSelected }: PostcodeViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: postcodePageAddress(PAGE_URL) }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
      // The page stays on its own site; the search it embeds loads in frames of its own.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || originOf(request.url) === PAGE_ORIGIN
      }
      onMessage={(event) => {
        // Only the page itself answers.
        if (originOf(event.nativeEvent.url) !== PAGE_ORIGIN) return;
        const result = readPostcodeMessage(event.nativeEvent.data);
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
