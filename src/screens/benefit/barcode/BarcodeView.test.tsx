import { render, screen } from '@testing-library/react-native';

import { BarcodeView } from './BarcodeView';

describe('BarcodeView', () => {
  it.each([
    ['an empty value', { value: '' }],
    ['an unknown format', { value: '123', format: 'NOPE' }],
    ['a value CODE128 cannot carry', { value: '쿠폰' }],
  ])('%s: one error, no bars, no width', (_, props) => {
    const onError = jest.fn();
    const view = render(<BarcodeView {...props} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('Failed to generate barcode');
    expect(screen.getByTestId('barcode-path').props.d).toBe('');
    // A new handler alone neither redraws nor reports again.
    const again = jest.fn();
    view.rerender(<BarcodeView {...props} onError={again} />);
    expect(again).not.toHaveBeenCalled();
  });

  it('draws "A" as its CODE128 runs, shrunk to the maximum width', () => {
    render(<BarcodeView value="A" width={10} maxWidth={92} height={50} />);
    const path: string = screen.getByTestId('barcode-path').props.d;
    // 46 modules at 2 each: start B begins with a bar of two modules.
    expect(path.startsWith('M0,0h4v50h-4z M6,0h2v50h-2z')).toBe(true);
    expect(path.split(' ')).toHaveLength(13);
  });
});
