import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { LoadingSpinner } from '@/component';

import { readAccountSettings } from '../accountSettings';
import { openWebUrl } from '../openUrl';

import { PageFailure, usePageLoad } from './pageLoad';
import { isAllowedPage } from './pageHosts';

export type SupportWebViewProps = { url: string };

/** A hosted page; links to other sites open in the system browser. */
export function SupportWebView({ url }: SupportWebViewProps) {
  const hosts = readAccountSettings().supportPageHosts;
  const load = usePageLoad(url);
  const { round } = load;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // A frame inside the page (a video, a map) is part of the page, not a link the member followed.
    if (request.isTopFrame === false) return true;
    if (isAllowedPage(request.url, url, hosts)) return true;
    void openWebUrl(request.url);
    return false;
  };
  return (
    <View style={{ flex: 1 }}>
      <WebView
        key={round}
        testID="support-web-view"
        source={{ uri: url }}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        startInLoadingState
        renderLoading={() => <LoadingSpinner />}
        onLoadEnd={() => load.loaded(round)}
        // The view's own error page is a bare system text; ours says it and offers a retry.
        onError={() => load.failed(round)}
        renderError={() => <View />}
        style={{ flex: 1 }}
      />
      {load.phase === 'failed' ? <PageFailure onRetry={load.retry} /> : null}
    </View>
  );
}
