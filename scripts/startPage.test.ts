import { WEB_FONT_STYLESHEET } from '@/component/theme/useAppFonts.web';
import { en, ko } from '@/i18n/resources';

const { FONT_STYLESHEET, START_ATTR, TEXTS, withStartPage } = require('./startPage');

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
