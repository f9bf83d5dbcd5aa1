import { createElement } from 'react';
import { View } from 'react-native';

import { FrameState, useFrameLimit } from './frameState';
import { usePageLoad } from './pageLoad';
import { webHostOf } from './pageHosts';

export type SupportWebViewProps = { url: string };

/**
 * The browser build shows the page in a frame. A frame of another site cannot be watched, so the
 * frame is sandboxed: the page cannot move the app's own window away.
 */
export function SupportWebView({ url }: SupportWebViewProps) {
  const load = usePageLoad(url);
  useFrameLimit(load);
  if (webHostOf(url) === null) return null;
  const { round } = load;
  return (
    <View testID="support-web-view" style={{ flex: 1 }}>
      {createElement('iframe', {
        key: round,
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        onLoad: () => load.loaded(round),
        style: { border: 'none', width: '100%', height: '100%' },
      })}
      <FrameState load={load} />
    </View>
  );
}
