import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingSpinner } from '@/component';
import { PageFailure, usePageLoad } from '@/screens/account/support/pageLoad';
import { useStore } from '@/stores/RootStore';

import { isHelpPageUrl } from './helpHost';

/** A hosted help page; links away from its host open in the system browser. */
export function HelpWebView({ url }: { url: string }) {
  const { nativeService } = useStore();
  const load = usePageLoad(url);
  const { round } = load;
  return (
    <View style={styles.fill}>
      <WebView
        key={round}
        source={{ uri: url }}
        originWhitelist={['*']}
        onLoadEnd={() => load.loaded(round)}
        onError={() => load.failed(round)}
        renderError={() => <View />}
        onShouldStartLoadWithRequest={(request) => {
          if (isHelpPageUrl(request.url, url)) return true;
          void nativeService.web.openUrl(request.url);
          return false;
        }}
      />
      {load.phase === 'loading' ? <LoadingSpinner /> : null}
      {load.phase === 'failed' ? <PageFailure onRetry={load.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
