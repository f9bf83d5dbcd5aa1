import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NFastImage } from './NFastImage.web';

const PLACEHOLDER = { uri: 'https://static.example/placeholder.png' };
const picture = () => screen.UNSAFE_getByType(Image);

describe("the web build's image view", () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
    [undefined, 'cover'],
  ] as const)("fits %p as the browser view's %p", (contentFit, resizeMode) => {
    render(<NFastImage source={{ uri: 'https://img.example/a.png' }} contentFit={contentFit} />);
    expect(picture().props.resizeMode).toBe(resizeMode);
  });

  it('shows the placeholder while loading, and in place of an address that is not text', () => {
    const { rerender } = render(
      <NFastImage source={{ uri: 'https://img.example/a.png' }} defaultSource={PLACEHOLDER} />,
    );
    expect(picture().props).toMatchObject({
      source: { uri: 'https://img.example/a.png' },
      defaultSource: PLACEHOLDER,
    });
    rerender(<NFastImage source={{ uri: 42 as unknown as string }} placeholder={PLACEHOLDER} />);
    expect(picture().props.source).toEqual({});
    expect(picture().props.defaultSource).toEqual(PLACEHOLDER);
  });

  it("reports a load as the phone's view does: the address and the picture's own size", () => {
    const onLoad = jest.fn();
    render(<NFastImage source={{ uri: 'https://img.example/a.png' }} onLoad={onLoad} />);
    fireEvent(picture(), 'load', {
      nativeEvent: { target: { naturalWidth: 640, naturalHeight: 480 } },
    });
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: {
        url: 'https://img.example/a.png',
        width: 640,
        height: 480,
        mediaType: null,
        isAnimated: false,
      },
    });
  });

  it('is decorative unless given a text', () => {
    render(<NFastImage source={{ uri: 'https://img.example/a.png' }} alt="Spring event" />);
    expect(picture().props.accessibilityLabel).toBe('Spring event');
  });
});
