import { i18n } from '@/i18n';

import { makeRoot, shownModals } from '../../test/fixtures/stores';
import { errorCodeOf, showRefusal } from './errorNotice';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

beforeAll(() => i18n.changeLanguage('en'));

describe('refusal notice', () => {
  it.each([
    ['a known code', { err: true, data: { code: 'MI009' } }, 'MI009', 'error.MI009'],
    ['an unknown code', { err: true, data: { code: 'ZZ999' } }, 'ZZ999', 'error.AP000'],
    ['a code that is not a text', { err: true, data: { code: 9 } }, undefined, 'error.AP000'],
    ['no body', { err: true }, undefined, 'error.AP000'],
    ['a body that is not a record', { err: true, data: 'down' }, undefined, 'error.AP000'],
  ])('%s: code %p, told with the text of %p', (_, result, code, key) => {
    expect(errorCodeOf(result)).toBe(code);
    const { root } = makeRoot();
    const shown = shownModals(root);
    showRefusal(root, result);
    expect(shown).toEqual([{ type: 'notice', icon: 'error', content: i18n.t(key) }]);
    expect(shown[0]!.content).not.toBe(key);
  });

  type Global = ReturnType<typeof makeRoot>['root']['globalStore'];
  it.each<[string, (g: Global) => void, string]>([
    ['a visitor', () => {}, 'offered'],
    ['a member who signed out', (g) => (g.enableSignedIn(), g.disableSignedIn()), 'offered'],
    ['a member whose sign-in was refused', (g) => g.markSignInRefused(), 'error.MI016'],
    ['a signed-in member', (g) => g.enableSignedIn(), 'error.MI016'],
    [
      'a refused member who signed in again',
      (g) => (g.markSignInRefused(), g.enableSignedIn(), g.disableSignedIn()),
      'offered',
    ],
  ])('an expired sign-in answered to %s', (_, before, told) => {
    const { root } = makeRoot();
    before(root.globalStore);
    const shown = shownModals(root);
    const prompts: unknown[] = [];
    root.globalEventEmitter.on('REQUIRE_SIGN_IN', () => prompts.push('offered'));
    showRefusal(root, { err: true, data: { code: 'MI016' } });
    if (told === 'offered') {
      expect(prompts).toEqual(['offered']);
      expect(shown).toEqual([]);
    } else {
      expect(prompts).toEqual([]);
      expect(shown).toEqual([{ type: 'notice', icon: 'error', content: i18n.t(told) }]);
    }
  });

  it('adds what the caller asks for to the notice', () => {
    const { root } = makeRoot();
    const shown = shownModals(root);
    showRefusal(root, { err: true }, { leftButtonType: 'second' });
    expect(shown[0]).toMatchObject({ icon: 'error', leftButtonType: 'second' });
  });
});
