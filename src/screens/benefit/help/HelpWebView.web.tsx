import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/component';

import { isHelpPageUrl } from './helpHost';

/** The web build shows the help page in a frame; only the configured https host is framed. */
export function HelpWebView({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const allowed = isHelpPageUrl(url, url);
  return (
    <View style={styles.fill}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: 'help',
            style: { border: 0, width: '100%', height: '100%' },
            sandbox: 'allow-scripts allow-same-origin allow-popups',
            onLoad: () => setLoading(false),
          })
        : null}
      {loading && allowed ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
