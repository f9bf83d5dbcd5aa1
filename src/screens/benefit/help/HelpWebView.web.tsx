import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameState, useFrameLimit } from '@/screens/account/support/frameState';
import { usePageLoad } from '@/screens/account/support/pageLoad';

import { isHelpPageUrl } from './helpHost';

/** The web build shows the help page in a frame; only the configured https host is framed. */
export function HelpWebView({ url }: { url: string }) {
  const load = usePageLoad(url);
  useFrameLimit(load);
  const allowed = isHelpPageUrl(url, url);
  const { round } = load;
  return (
    <View style={styles.fill}>
      {allowed
        ? createElement('iframe', {
            key: round,
            src: url,
            title: 'help',
            style: { border: 0, width: '100%', height: '100%' },
            sandbox: 'allow-scripts allow-same-origin allow-popups',
            onLoad: () => load.loaded(round),
          })
        : null}
      {allowed ? <FrameState load={load} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
