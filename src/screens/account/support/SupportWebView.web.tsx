import { createElement, useState } from 'react';
import { View } from 'react-native';

import { LoadingSpinner } from '@/component';

import { webHostOf } from './pageHosts';

export type SupportWebViewProps = { url: string };

/**
 * The browser build shows the page in a frame. A frame of another site cannot be watched, so the
 * frame is sandboxed: the page cannot move the app's own window away.
 */
export function SupportWebView({ url }: SupportWebViewProps) {
  const [loading, setLoading] = useState(true);
  if (webHostOf(url) === null) return null;
  return (
    <View testID="support-web-view" style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        onLoad: () => setLoading(false),
        style: { border: 'none', width: '100%', height: '100%' },
      })}
      {loading ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <LoadingSpinner />
        </View>
      ) : null}
    </View>
  );
}
