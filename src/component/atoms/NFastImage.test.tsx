import { render } from '@testing-library/react-native';

import { NFastImage } from './NFastImage';

describe('NFastImage', () => {
  // A picture address that came from the server as a record threw inside the image view.
  // So did no address, and one no image can load drew a broken picture.
  it.each([{ a: 1 }, 7, ['x'], '', '/files/a.png', 'javascript:x', '[object Object]', 'ftp://a/b'])(
    'draws the placeholder for an address of %p',
    (uri) => {
      const view = render(
        <NFastImage
          testID="picture"
          source={{ uri } as never}
          defaultSource={{ uri: 'https://p/x.png' }}
        />,
      );
      expect(view.getByTestId('picture').props.source ?? []).toEqual([]);
    },
  );

  it.each(['https://a/1.png', 'data:image/png;base64,AA', 'file:///tmp/a.jpg'])(
    'passes the address %p, and a list holding it, through',
    (uri) => {
      const view = render(
        <NFastImage testID="picture" source={[{ uri }, { uri: {} as never }, { uri: '' }]} />,
      );
      expect(view.getByTestId('picture').props.source).toEqual([expect.objectContaining({ uri })]);
    },
  );
});
