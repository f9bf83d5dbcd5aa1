import { act, render, screen } from '@testing-library/react-native';

import { NMarkupRenderHtml } from './index';

describe('the markup renderer of the UI kit', () => {
  it('loads the parser on first draw and then shows the markup', async () => {
    render(<NMarkupRenderHtml source={{ html: '<p>Loaded later</p>' }} contentWidth={335} />);
    // React resolves the lazy renderer inside an act scope.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Loaded later')).toBeTruthy();
  });
});
