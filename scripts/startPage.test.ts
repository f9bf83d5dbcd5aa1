import { WEB_FONT_STYLESHEET } from '@/component/theme/useAppFonts.web';
import { en, ko } from '@/i18n/resources';

import { startSignal } from '@/app/startSignal.web';

const { FONT_STYLESHEET, START_ATTR, START_SIGNAL, TEXTS, withStartPage } = require('./startPage');

const script = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const PAGE = `<!DOCTYPE html><html><head><title>Quibro</title></head><body><div id="root"></div>${script(
  '__expo-metro-runtime-1.js',
)}${script('index-1of2-a.js')}${script('index-2of2-b.js')}</body></html>`;

describe('the start page', () => {
  it("runs its script before any of the page's, and marks every script of the page as its own", () => {
    const html: string = withStartPage(PAGE);
    const inline = html.indexOf('<script>');
    expect(inline).toBeGreaterThan(html.indexOf('<head>'));
    expect(inline).toBeLessThan(html.indexOf('<script src='));
    const tags = html.match(/<script src="[^"]+" defer[^>]*>/g) ?? [];
    expect(tags).toHaveLength(3);
    for (const tag of tags) expect(tag.endsWith(` ${START_ATTR}>`)).toBe(true);
    const code = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    expect(() => new Function(code)).not.toThrow();
    // A second run changes nothing.
    expect(withStartPage(html)).toBe(html);
  });

  it("fails on a page without the export's scripts", () => {
    expect(() => withStartPage('<html><head></head><body></body></html>')).toThrow(
      /names none of the export's scripts/,
    );
  });

  it.each([
    ['ko', ko],
    ['en', en],
  ] as const)(
    "says in %s what the translation set says, in the app's faces",
    (language, resources) => {
      expect(FONT_STYLESHEET).toBe(WEB_FONT_STYLESHEET);
      expect(TEXTS[language]).toEqual({
        message: resources.error.AP001,
        retry: resources.common.appError.retry,
      });
    },
  );
});

/** The start script run over a page of just enough DOM: its listeners and what it appends. */
function runStartScript() {
  type Listener = (event: object) => void;
  const listeners: Record<string, Listener[]> = {};
  const on = (type: string, listener: Listener) => (listeners[type] ??= []).push(listener);
  const shown: { id?: string }[] = [];
  const element = (tagName: string) => ({
    tagName: tagName.toUpperCase(),
    style: {},
    id: '',
    parentNode: null as null | { removeChild(child: object): void },
    setAttribute() {},
    appendChild() {},
    focus() {},
  });
  const body = {
    appendChild(child: ReturnType<typeof element>) {
      child.parentNode = body;
      shown.push(child);
    },
    removeChild(child: object) {
      shown.splice(shown.indexOf(child as never), 1);
    },
  };
  const pageScript = { src: 'http://app.test/_expo/static/js/web/index-2of4-a.js' };
  const document = {
    head: { appendChild() {} },
    body,
    createElement: element,
    addEventListener: on,
    getElementById: (id: string) => shown.find((box) => box.id === id) ?? null,
    querySelectorAll: () => [pageScript],
  };
  const window = { addEventListener: on, location: { reload() {} } } as Record<string, unknown> & {
    addEventListener: typeof on;
  };
  const html: string = withStartPage(PAGE);
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  new Function('window', 'document', 'navigator', code)(window, document, { language: 'ko-KR' });
  const fire = (type: string, event: object = {}) => listeners[type]?.forEach((l) => l(event));
  const failureShown = () => shown.some((box) => box.id === 'start-failed');
  return { window, fire, failureShown, pageScript };
}

describe('the start failure', () => {
  const original = (globalThis as Record<string, unknown>)[START_SIGNAL];
  afterEach(() => {
    (globalThis as Record<string, unknown>)[START_SIGNAL] = original;
  });

  it.each([
    [
      'a page script that throws before the app drew (the app page in its place, a file cut short)',
      true,
    ],
    ['a page whose scripts ran without the entry running', false],
  ])('shows for %s', (_case, throws) => {
    const page = runStartScript();
    (globalThis as Record<string, unknown>)[START_SIGNAL] = page.window[START_SIGNAL];
    if (throws) {
      page.fire('error', {
        filename: page.pageScript.src,
        error: new SyntaxError("Unexpected token '<'"),
      });
      expect(page.failureShown()).toBe(true);
    }
    page.fire('DOMContentLoaded');
    expect(page.failureShown()).toBe(true);
  });

  it('stays away for an app that started, and goes once the app draws', () => {
    const page = runStartScript();
    (globalThis as Record<string, unknown>)[START_SIGNAL] = page.window[START_SIGNAL];
    page.fire('error', {
      filename: 'chrome-extension://x/content.js',
      error: new Error('not ours'),
    });
    startSignal.entryRan();
    page.fire('DOMContentLoaded');
    expect(page.failureShown()).toBe(false);

    page.fire('error', {
      filename: page.pageScript.src,
      error: new Error('a slip before drawing'),
    });
    expect(page.failureShown()).toBe(true);
    startSignal.drawn();
    expect(page.failureShown()).toBe(false);
    page.fire('error', { filename: page.pageScript.src, error: new Error('after drawing') });
    expect(page.failureShown()).toBe(false);
  });
});
