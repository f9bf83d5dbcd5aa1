import { act, render } from '@testing-library/react-native';

import type { PostcodeResult } from './types';

// The web variant, loaded by its own file name (plain imports resolve per platform); the page is
// a deployment setting read when the module loads.
process.env.EXPO_PUBLIC_POSTCODE_PAGE_URL = 'https://www.quibro.test/postcode';
const { postcode } = require('./index.web') as typeof import('./index.web');
delete process.env.EXPO_PUBLIC_POSTCODE_PAGE_URL;

const ORIGIN = 'https://www.quibro.test';
const PICK = { zonecode: '04524', address: '서울 중구 세종대로 110' };

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

// The app's window as far as the frame uses it: its message listeners.
let listeners: Listener[] = [];
const appWindow = window as unknown as Record<string, unknown>;
beforeEach(() => {
  listeners = [];
  appWindow.addEventListener = (type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  };
  appWindow.removeEventListener = (_type: string, listener: Listener) => {
    listeners = listeners.filter((each) => each !== listener);
  };
});
afterEach(() => {
  delete appWindow.addEventListener;
  delete appWindow.removeEventListener;
});

function openFrame() {
  // The frame element the view draws, and the window of the page inside it.
  const pageWindow = { name: 'postcode page' };
  const picks: PostcodeResult[] = [];
  const view = render(<postcode.PostcodeView onSelected={(pick) => picks.push(pick)} />, {
    createNodeMock: () => ({ contentWindow: pageWindow }),
  });
  const send = (origin: string, source: unknown) =>
    act(() =>
      listeners.forEach((listener) => listener({ origin, source, data: JSON.stringify(PICK) })),
    );
  return { view, picks, pageWindow, send };
}

describe('the postcode frame of the web build', () => {
  it('loads the page with the search’s options', () => {
    const { view } = openFrame();
    expect(view.UNSAFE_getByType('iframe' as never).props.src).toBe(
      'https://www.quibro.test/postcode?animation=true',
    );
  });

  it.each([
    ['the page in the frame', ORIGIN, 'page', true],
    ['the page’s window from another origin', 'https://postcode.map.daum.net', 'page', false],
    ['a frame inside the page, of the page’s origin', ORIGIN, 'inner', false],
    ['the app’s own window', ORIGIN, 'app', false],
  ] as const)('takes an address from %s: %#', (_who, origin, source, picked) => {
    const { picks, pageWindow, send } = openFrame();
    send(origin, source === 'page' ? pageWindow : source === 'app' ? window : { name: 'inner' });
    expect(picks).toEqual(picked ? [PICK] : []);
  });
});
