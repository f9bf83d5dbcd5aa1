import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('renders its first screen', () => {
    render(<App />);
    expect(screen.getByText('Quibro')).toBeTruthy();
  });
});
