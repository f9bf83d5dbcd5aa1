/*
 * Checks that splitLinks cuts a message into plain and link parts in reading order, and that
 * parsePreview finds title and description in page source by pattern matching.
 */
import { parsePreview, splitLinks } from './linkPreview';

describe('links in messages', () => {
  it('makes only http(s) addresses links', () => {
    expect(
      splitLinks('see https://quibro.io/a?b=1 and javascript:alert(1) or http://x.kr'),
    ).toEqual([
      { text: 'see ' },
      { text: 'https://quibro.io/a?b=1', url: 'https://quibro.io/a?b=1' },
      { text: ' and javascript:alert(1) or ' },
      { text: 'http://x.kr', url: 'http://x.kr' },
    ]);
    // With no match the loop never runs, so the tail push returns the whole text.
    expect(splitLinks('no link here')).toEqual([{ text: 'no link here' }]);
  });

  it('reads a preview as plain text', () => {
    // There is no og:title, so the title element is the fallback.
    const html =
      '<html><head><title>Shop &amp; Cafe</title><meta property="og:description" content="Fresh &quot;beans&quot;"><script>x()</script></head></html>';
    expect(parsePreview('https://x', html)).toEqual({
      link: 'https://x',
      title: 'Shop & Cafe',
      description: 'Fresh "beans"',
    });
  });
});
