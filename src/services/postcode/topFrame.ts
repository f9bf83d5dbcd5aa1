import { jsonOf } from '@/utils/outsideText';

// react-native-webview hands the bridge to every frame of a page (Android: the fallback bridge in
// all frames, reported with the top page's address; both platforms: frames of the page's own
// origin), and its message event does not say which frame posted (no `isTopFrame` on messages in
// 13.16). So the view runs a script in the top frame only (injected JavaScript always is) that
// wraps the bridge: the page's own posts carry a secret of this view, which no frame of another
// origin can read or reach. A post without it did not come from the page itself.

const FIELD = 'quibroTopFrame';

/** The script for the top frame: the page's `ReactNativeWebView.postMessage` carries `secret`. */
export function topFrameBridge(secret: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || bridge.${FIELD}) return;
  var send = bridge.postMessage.bind(bridge);
  var secret = ${JSON.stringify(secret)};
  var wrapped = Object.assign({}, bridge, {
    ${FIELD}: true,
    postMessage: function (data) {
      send(JSON.stringify({ ${FIELD}: secret, data: String(data) }));
    }
  });
  window.ReactNativeWebView = wrapped;
})();
true;`;
}

/** What the page posted through the wrapped bridge of this view, or null for any other post. */
export function fromTopFrame(message: unknown, secret: string): string | null {
  if (typeof message !== 'string') return null;
  const value = jsonOf(message);
  if (typeof value !== 'object' || value === null) return null;
  const post = value as Record<string, unknown>;
  return post[FIELD] === secret && typeof post.data === 'string' ? post.data : null;
}
