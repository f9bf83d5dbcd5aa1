import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '@/i18n';

import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { PAGE_LOAD_LIMIT_MS } from './pageLoad';
import { isAllowedPage } from './pageHosts';
import { SupportWebView } from './SupportWebView.web';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();
afterEach(() => i18n.changeLanguage('en'));

// The page addresses of a deployment, one set per language.
const pages = (language: string) =>
  Object.fromEntries(
    ['faq', 'notice', 'privacy', 'serviceIntroduction', 'terms'].map((page) => [
      page,
      `https://www.quibro.example/${language}/${page}`,
    ]),
  );
beforeAll(() => {
  const interpolation = i18n.options.interpolation ?? {};
  interpolation.defaultVariables = {
    ...interpolation.defaultVariables,
    deployment: { en: { page: pages('en') }, ko: { page: pages('ko') } },
  };
  i18n.options.interpolation = interpolation;
});

const webView = () => screen.getByTestId('support-web-view');

describe('support and policy pages', () => {
  it.each([
    ['SERVICE_INTRODUCTION', 'Introduction', '서비스 소개', 'my.ServiceIntroduction.url'],
    ['NOTICE', 'Notice', '공지사항', 'my.Notice.url'],
    ['FAQ', 'FAQ', 'FAQ', 'my.FAQ.url'],
    ['TERMS', 'Terms & Services', '이용약관', 'my.Terms.url'],
    ['PRIVACY', 'Privacy Policy', '개인정보 처리방침', 'my.Privacy.url'],
  ])(
    '%s shows its title and the address of the language',
    async (name, english, korean, urlKey) => {
      const app = await mountApp();
      await app.go(name);
      expect(screen.getByText(english)).toBeTruthy();
      expect(webView().props.source).toEqual({ uri: app.root.i18n.t(urlKey) });
      await act(() => app.root.i18n.changeLanguage('ko'));
      await flush(0);
      expect(webView().props.source).toEqual({ uri: app.root.i18n.getFixedT('ko')(urlKey) });
      if (korean) expect(screen.getByText(korean)).toBeTruthy();
      expect(screen.queryByText(english === 'FAQ' ? 'nothing' : english)).toBeNull();
    },
  );

  it('keeps links of its own host inside and sends other sites to the system browser', async () => {
    const app = await mountApp();
    await app.go('TERMS');
    expect(app.current().name).toBe('TERMS');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = webView().props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://www.quibro.example/en/other-page' })).toBe(true);
    expect(ask({ url: 'https://elsewhere.example/x' })).toBe(false);
    expect(ask({ url: 'javascript:alert(1)' })).toBe(false);
    // A frame the page embeds loads in the page and sends nobody to the browser.
    expect(ask({ url: 'https://video.example/embed/1', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    await flush(0);
    expect(openURL.mock.calls).toEqual([
      ['https://elsewhere.example/x'],
      ['https://other.example/'],
    ]);
  });
});

describe('support page hosts', () => {
  it.each([
    ['https://www.quibro.example/a', true],
    ['https://WWW.QUIBRO.EXAMPLE/b', true],
    ['https://help.quibro.example/c', true],
    ['https://quibro.example.evil.io/', false],
    ['intent://scan', false],
  ])('%s stays inside: %s', (url, allowed) => {
    expect(isAllowedPage(url, 'https://www.quibro.example/terms', ['help.quibro.example'])).toBe(
      allowed,
    );
  });
});

describe('a hosted page that cannot be loaded', () => {
  it.each([
    ['TERMS', 'support-web-view'],
    ['HOW_TO_USE_BENEFITS', 'web-view'],
  ])('%s says so with a retry that loads the page afresh', async (name, viewId) => {
    const app = await mountApp();
    await app.go(name);
    const first = screen.getByTestId(viewId);
    const source = first.props.source;
    act(() => first.props.onError({ nativeEvent: { description: 'host unreachable' } }));
    // The view reports the end of a failed load too: the failure stays.
    act(() => first.props.onLoadEnd());
    expect(screen.getByText(i18n.t('error.AP001'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush(0);
    expect(screen.queryByTestId('page-failed')).toBeNull();
    const second = screen.getByTestId(viewId);
    // A new view: the page is loaded again from its address.
    expect(second === first).toBe(false);
    expect(second.props.source).toEqual(source);
    act(() => second.props.onLoadEnd());
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});

describe('a framed page in the browser build', () => {
  const frameOf = () => screen.UNSAFE_getByType('iframe' as never);

  it('counts a frame that never loads as failed, and its retry frames the page again', async () => {
    render(<SupportWebView url="https://www.quibro.example/ko/terms" />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS - 1));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => frameOf().props.onLoad());
    await act(() => jest.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});
