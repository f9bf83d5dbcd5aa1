import { act, render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';

import type { PostcodeResult } from './types';

// The page is a deployment setting, read when the module loads.
process.env.EXPO_PUBLIC_POSTCODE_PAGE_URL = 'https://www.quibro.test/postcode';
const { postcode } = require('./index') as typeof import('./index');
delete process.env.EXPO_PUBLIC_POSTCODE_PAGE_URL;

const PAGE = 'https://www.quibro.test/postcode?animation=true';
const PICK = { zonecode: '04524', address: '서울 중구 세종대로 110' };

type ViewProps = {
  injectedJavaScript: string;
  injectedJavaScriptBeforeContentLoaded: string;
  injectedJavaScriptForMainFrameOnly: boolean;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly: boolean;
  source: { uri: string };
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
};

function openView() {
  const picks: PostcodeResult[] = [];
  render(<postcode.PostcodeView onSelected={(pick) => picks.push(pick)} />);
  const props = screen.getByTestId('web-view').props as ViewProps;
  return { props, picks };
}

/**
 * A window of the page with the bridge the web view gives every frame; `script` runs in it as
 * the view runs its injected JavaScript. Returns what the window's own code posts.
 */
function frameWindow(script?: string) {
  const posted: string[] = [];
  const window = {
    ReactNativeWebView: { postMessage: (data: unknown) => posted.push(String(data)) },
  };
  if (script) runInNewContext(script, { window });
  return {
    post: (data: string) => window.ReactNativeWebView.postMessage(data),
    posted,
  };
}

describe('the postcode web view', () => {
  it('opens the page and runs its bridge script in the top frame only', () => {
    const { props } = openView();
    expect(props.source.uri).toBe(PAGE);
    expect(props.injectedJavaScriptForMainFrameOnly).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(props.injectedJavaScript);
  });

  it.each([
    // [who posts, the window's script, the address the event reports, picked]
    ['the page in its top frame', 'view', PAGE, true],
    ['the page, its script run twice', 'twice', PAGE, true],
    ['a frame inside the page, reported with the page’s address', 'none', PAGE, false],
    [
      'a frame of the page’s own origin with a bridge of its own',
      'none',
      'https://www.quibro.test/ad',
      false,
    ],
    [
      'another origin with the view’s bridge',
      'view',
      'https://postcode.map.daum.net/search',
      false,
    ],
    ['the top frame of another window', 'other', PAGE, false],
  ] as const)('takes an address from %s: %#', (_who, script, url, picked) => {
    const { props, picks } = openView();
    const other = openView().props;
    const window = frameWindow(
      script === 'none'
        ? undefined
        : script === 'other'
          ? other.injectedJavaScript
          : script === 'twice'
            ? `${props.injectedJavaScriptBeforeContentLoaded}\n${props.injectedJavaScript}`
            : props.injectedJavaScript,
    );

    window.post(JSON.stringify(PICK));
    act(() => window.posted.forEach((data) => props.onMessage({ nativeEvent: { url, data } })));

    expect(window.posted).toHaveLength(1);
    expect(picks).toEqual(picked ? [PICK] : []);
  });
});
