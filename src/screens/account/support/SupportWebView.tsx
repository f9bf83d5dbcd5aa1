import { WebView, type WebViewNavigation } from 'react-native-webview';

import { LoadingSpinner } from '@/component';

import { readAccountSettings } from '../accountSettings';
import { openWebUrl } from '../openUrl';

import { isAllowedPage } from './pageHosts';

export type SupportWebViewProps = { url: string };

/** A hosted page; links to other sites open in the system browser. */
export function SupportWebView({ url }: SupportWebViewProps) {
  const hosts = readAccountSettings().supportPageHosts;
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (isAllowedPage(request.url, url, hosts)) return true;
    void openWebUrl(request.url);
    return false;
  };
  return (
    <WebView
      testID="support-web-view"
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState
      renderLoading={() => <LoadingSpinner />}
      style={{ flex: 1 }}
    />
  );
}
