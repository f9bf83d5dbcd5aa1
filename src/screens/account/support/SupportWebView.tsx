import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { LoadingSpinner } from '@/component';

import { readAccountSettings } from '../accountSettings';
import { openWebUrl } from '../openUrl';

import { isAllowedPage } from './pageHosts';

export type SupportWebViewProps = { url: string };

/** A hosted page; links to other sites open in the system browser. */
export function SupportWebView({ url }: SupportWebViewProps) {
  const hosts = readAccountSettings().supportPageHosts;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // A frame inside the page (a video, a map) is part of the page, not a link the member followed.
    if (request.isTopFrame === false) return true;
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
