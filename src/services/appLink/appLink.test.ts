import { createAppLink } from './createAppLink';

function opener(accepts: (url: string) => boolean) {
  const tried: string[] = [];
  const open = async (url: string) => {
    tried.push(url);
    if (!accepts(url)) throw new Error('no app');
  };
  return { open, tried };
}

const INTENT =
  'intent://pay?x=1#Intent;scheme=kb-acp;package=com.kbcard;S.browser_fallback_url=https%3A%2F%2Fkb.test%2Fapp;end';

describe('app links', () => {
  it.each([
    ['the app link it carries', (u: string) => u.startsWith('kb-acp:'), ['kb-acp://pay?x=1'], true],
    [
      'the store page of its package when the app is missing',
      (u: string) => u.startsWith('market:'),
      ['kb-acp://pay?x=1', 'market://details?id=com.kbcard'],
      true,
    ],
    [
      'its https fallback last',
      (u: string) => u.startsWith('https:'),
      ['kb-acp://pay?x=1', 'market://details?id=com.kbcard', 'https://kb.test/app'],
      true,
    ],
    [
      'nothing when no step takes it',
      () => false,
      ['kb-acp://pay?x=1', 'market://details?id=com.kbcard', 'https://kb.test/app'],
      false,
    ],
  ])('opens an Android intent link as %s', async (_what, accepts, tried, opened) => {
    const o = opener(accepts);
    const service = createAppLink({ os: 'android', open: o.open });
    expect(await service.openAppLink(INTENT)).toBe(opened);
    expect(o.tried).toEqual(tried);
    expect(service.tellsFailure).toBe(false);
  });

  it('opens a scheme link as it is on iOS, and tells when no app takes it', async () => {
    const o = opener(() => false);
    const service = createAppLink({ os: 'ios', open: o.open });
    expect(await service.openAppLink('ispmobile://TID=1')).toBe(false);
    expect(o.tried).toEqual(['ispmobile://TID=1']);
    expect(service.tellsFailure).toBe(true);
  });
});
