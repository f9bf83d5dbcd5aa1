import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingSpinner } from '@/component';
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
      {loading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
