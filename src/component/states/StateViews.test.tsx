import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/i18n';
import { StoreProvider } from '@/stores/RootStore';

import { makeRoot } from '../../../test/fixtures/stores';
import { FailureView } from './StateViews';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeAll(() => i18n.changeLanguage('ko'));

function showFailure(code: string, before: (root: ReturnType<typeof makeRoot>['root']) => void) {
  const { root } = makeRoot();
  before(root);
  const retry = jest.fn();
  const prompts: unknown[] = [];
  root.globalEventEmitter.on('REQUIRE_SIGN_IN', () => prompts.push('prompt'));
  render(
    <I18nextProvider i18n={i18n}>
      <StoreProvider store={root}>
        <FailureView errorCode={code} onRetry={retry} />
      </StoreProvider>
    </I18nextProvider>,
  );
  return { root, retry, prompts };
}

const EXPIRED = '로그인이 만료되었어요. 다시 로그인해주세요.';

describe('the failure view', () => {
  it.each(['MI016', 'MI027', 'ME004'])(
    'offers a visitor refused with %s to sign in, never an ended sign-in',
    (code) => {
      const { retry, prompts } = showFailure(code, () => {});
      expect(screen.getByText('로그인 후 볼 수 있어요.')).toBeTruthy();
      expect(screen.queryByText(EXPIRED)).toBeNull();
      expect(screen.queryByTestId('state-retry')).toBeNull();
      fireEvent.press(screen.getByTestId('state-sign-in'));
      expect(prompts).toEqual(['prompt']);
      expect(retry).not.toHaveBeenCalled();
    },
  );

  it('tells a member whose sign-in was refused why, with the retry', () => {
    const { retry } = showFailure('MI016', (root) => root.globalStore.markSignInRefused());
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("follows a sign-in: the member reads the code's own text, with the retry", () => {
    const { root } = showFailure('MI016', () => {});
    act(() => root.globalStore.enableSignedIn());
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.getByTestId('state-retry')).toBeTruthy();
  });
});
