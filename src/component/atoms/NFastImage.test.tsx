import { render } from '@testing-library/react-native';

import { NFastImage } from './NFastImage';

describe('NFastImage', () => {
  // A picture address that came from the server as a record threw inside the image view.
  it.each([{ a: 1 }, 7, ['x']])('draws the placeholder for an address of %p', (uri) => {
    const view = render(
      <NFastImage
        testID="picture"
        source={{ uri } as never}
        defaultSource={{ uri: 'https://p/x.png' }}
      />,
    );
    expect(view.getByTestId('picture').props.source ?? []).toEqual([]);
  });

  it('passes a text address and a list of them through', () => {
    const view = render(
      <NFastImage testID="picture" source={[{ uri: 'https://a/1.png' }, { uri: {} as never }]} />,
    );
    expect(JSON.stringify(view.getByTestId('picture').props.source)).toContain('https://a/1.png');
  });
});
