import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ColorPalette } from '@/component';
import { useStore } from '@/stores/RootStore';

import { isHelpPageUrl } from './helpHost';

/** A hosted help page; links away from its host open in the system browser. */
export function HelpWebView({ url }: { url: string }) {
  const { nativeService } = useStore();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['*']}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={(request) => {
          if (isHelpPageUrl(request.url, url)) return true;
          void nativeService.web.openUrl(request.url);
          return false;
        }}
      />
      {loading ? (
        <View style={styles.cover} testID="help-loading">
          <ActivityIndicator color={ColorPalette.Primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
