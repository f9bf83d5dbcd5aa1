import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame } from '@/app/navigation/screenFrame.web';

import { isPhoneBrowser, webLayoutFlags } from './webLayout';

const CHROME_DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 15; SM-S928N) AppleWebKit/537.36 Chrome/156.0 Mobile';
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605';

describe('web layout flags', () => {
  it.each([
    ['a desktop browser', CHROME_DESKTOP, 0, false],
    ['an iPhone', IPHONE, 5, true],
    ['an Android phone', ANDROID, 5, true],
    ['an iPad that reports a Mac', IPAD_AS_MAC, 5, true],
    ['a Mac without touch', IPAD_AS_MAC, 0, false],
  ])('%s is a phone browser: %s', (_, agent, touchPoints, phone) => {
    expect(isPhoneBrowser(agent, touchPoints)).toBe(phone);
  });

  it.each([
    [1280, false, { isDesktopWeb: true, isMobileWeb: false }],
    [1024, false, { isDesktopWeb: true, isMobileWeb: false }],
    [1023, false, { isDesktopWeb: false, isMobileWeb: true }],
    [390, false, { isDesktopWeb: false, isMobileWeb: true }],
    [1280, true, { isDesktopWeb: false, isMobileWeb: true }],
  ])('a %i wide window (phone browser %s) gives %o', (width, phone, flags) => {
    expect(webLayoutFlags(width, phone)).toEqual(flags);
  });
});

const mockDesktop = { isDesktopWeb: true };
jest.mock('./useResponsiveDimensions', () => ({
  useResponsiveDimensions: () => mockDesktop,
}));

describe('the desktop screen frame', () => {
  it.each([
    ['MY_INFO', true],
    ['BASE_STORE', false],
    ['BOOK_SEATS', false],
    ['COLLECTION_DETAIL', true],
  ])('draws %s in the portal column: %s', (name, framed) => {
    mockDesktop.isDesktopWeb = true;
    render(
      <ScreenFrame name={name}>
        <Text>screen</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByTestId('desktop-frame') !== null).toBe(framed);
  });

  it('leaves a narrow window on the whole width', () => {
    mockDesktop.isDesktopWeb = false;
    render(
      <ScreenFrame name="MY_INFO">
        <Text>screen</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('desktop-frame')).toBeNull();
  });
});
