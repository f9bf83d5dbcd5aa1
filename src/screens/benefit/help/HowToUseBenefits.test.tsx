import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { renderScreen, signedInRoot } from '../benefitTestKit.test-utils';
import { HelpWebView } from './HelpWebView';
import { HowToUseBenefits } from './HowToUseBenefits';

const HELP = 'https://www.quibro.io/how-to-use-benefits';
const HelpPage = () => <HelpWebView url={HELP} />;

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('HOW_TO_USE_BENEFITS', () => {
  it('shows the configured help page under the spinner until it has loaded', () => {
    const { root } = signedInRoot();
    renderScreen(root, 'HOW_TO_USE_BENEFITS', HowToUseBenefits, {});
    expect(screen.getByText('How to use my benefits')).toBeTruthy();
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: i18n.t('my.HowToUseBenefit.url') });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => view.props.onLoadEnd());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('keeps pages of the help host inside and sends other links to the system browser', async () => {
    const { root } = signedInRoot();
    const openUrl = jest.spyOn(root.nativeService.web, 'openUrl').mockResolvedValue(true);
    renderScreen(root, 'HELP', HelpPage, {});
    const ask = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://www.quibro.io/faq#gifticon' })).toBe(true);
    expect(ask({ url: 'https://elsewhere.example/x' })).toBe(false);
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.example/x']]);
  });
});
