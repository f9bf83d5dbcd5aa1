import { imageSource, linkTarget } from './safeUrls';

describe('addresses the markup may use', () => {
  it.each([
    ['https://quibro.example/a?b=c', 'https://quibro.example/a?b=c'],
    ['  http://quibro.example  ', 'http://quibro.example'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['https://', null],
    ['https://a b.example', null],
    [undefined, null],
  ])('link %p', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('image %p', (src, uri) => {
    expect(imageSource(src)).toBe(uri);
  });
});
