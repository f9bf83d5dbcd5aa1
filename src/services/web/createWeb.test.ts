import { createFakeWeb } from '../../../test/fakes/web';

import { isWebUrl } from './isWebUrl';

describe('opening URLs', () => {
  it.each([
    'https://quibro.test',
    'http://quibro.test/a/b?c=d&e=%20f#g',
    'HTTPS://Quibro.Test:8443/path',
    'https://127.0.0.1/x',
    'https://[::1]:3000/',
    'https://한국.kr/경로',
  ])('opens %s', async (url) => {
    const { service, opened } = createFakeWeb();
    expect(isWebUrl(url)).toBe(true);
    await expect(service.openUrl(url)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:0101234',
    'quibro://BASE_STORE?roomId=1',
    'data:text/html,<script>1</script>',
    'https://',
    'https:///path',
    'https://exa mple.com',
    'https://a..b',
    ' https://quibro.test',
    'https://quibro.test/\n',
    'quibro.test',
    '',
  ])('refuses %p and logs it without the URL', async (url) => {
    const { service, opened, logs } = createFakeWeb();
    await expect(service.openUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(logs).toEqual(['[OpenUrl]Refused a URL that is not http(s)']);
  });

  it('swallows a URL that no app can open', async () => {
    const { service, state, logs } = createFakeWeb();
    state.failing = true;
    await expect(service.openUrl('https://quibro.test')).resolves.toBe(false);
    expect(logs).toEqual([]);
  });

  it('refuses what is not text at all', () => {
    expect(isWebUrl(undefined)).toBe(false);
    expect(isWebUrl({ href: 'https://quibro.test' })).toBe(false);
  });
});
