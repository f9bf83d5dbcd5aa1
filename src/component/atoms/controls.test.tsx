import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

// The app's translation instance, which the components' translation hook reads.
import '@/i18n';

import { AmountButtonInputBar } from './AmountButtonInputBar';
import { AutoHeightImage } from './AutoHeightImage';
import { Checkbox } from './Checkbox';
import { Divider } from './Divider';
import { SvgIcon } from './SvgIcon';

import { cam } from '@/utils/logger';

import { rootStyle } from '../../../test/fakes/uiTree';

// Failures go to the app log, which stays silent outside staging builds.
jest.mock('@/utils/logger', () => ({ cam: { log: jest.fn() } }));

afterEach(() => jest.restoreAllMocks());

describe('Checkbox', () => {
  it('reports the opposite value; the default type ignores disabled', () => {
    const onChange = jest.fn();
    render(<Checkbox value={false} onChangeValue={onChange} text="Agree" disabled />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({ stroke: '#CDCDCD', width: 20 });
  });

  it('a checked default box draws the tick in the enabled colour or the primary', () => {
    const view = render(<Checkbox value onChangeValue={jest.fn()} />);
    expect(screen.UNSAFE_getByType(SvgIcon).props.stroke).toBe('#6B53E8');
    view.rerender(<Checkbox value onChangeValue={jest.fn()} checkboxEnabledColor="#00AA00" />);
    expect(screen.UNSAFE_getByType(SvgIcon).props.stroke).toBe('#00AA00');
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    [true, false, '#000000', '#000000', '#FFFFFF'],
    [false, false, '#FFFFFF', '#CDCDCD', '#CDCDCD'],
    [true, true, '#CDCDCD', '#CDCDCD', '#FFFFFF'],
    [false, true, '#CDCDCD', '#CDCDCD', '#FFFFFF'],
  ])(
    'second type checked %p disabled %p: fill %s, border %s, tick %s',
    (value, disabled, fill, border, tick) => {
      const onChange = jest.fn();
      render(<Checkbox type="second" value={value} disabled={disabled} onChangeValue={onChange} />);
      expect(StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style)).toMatchObject({
        width: 16,
        backgroundColor: fill,
        borderColor: border,
      });
      expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({ stroke: tick, width: 12 });
      fireEvent.press(screen.getByRole('checkbox'));
      expect(onChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );
});

describe('AmountButtonInputBar', () => {
  const minus = () => fireEvent.press(screen.getByTestId('amount-minus'));
  const plus = () => fireEvent.press(screen.getByTestId('amount-plus'));

  it('stays within 1 and 10 by default and pushes no default minimum', () => {
    const onChange = jest.fn();
    const view = render(<AmountButtonInputBar amount={10} onChange={onChange} />);
    plus();
    minus();
    expect(onChange.mock.calls).toEqual([[9]]);
    view.rerender(<AmountButtonInputBar amount={1} onChange={onChange} />);
    minus();
    plus();
    expect(onChange.mock.calls).toEqual([[9], [2]]);
  });

  it('pushes a given minimum when shown and whenever it changes, not when the handler does', () => {
    const onChange = jest.fn();
    const view = render(<AmountButtonInputBar amount={7} min={3} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[3]]);
    view.rerender(<AmountButtonInputBar amount={3} min={3} onChange={jest.fn()} />);
    view.rerender(<AmountButtonInputBar amount={3} min={5} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[3], [5]]);
    view.rerender(<AmountButtonInputBar amount={5} min={0} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('disabled ignores both buttons and greys the amount', () => {
    const onChange = jest.fn();
    render(<AmountButtonInputBar amount={5} disabled onChange={onChange} />);
    plus();
    minus();
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('5').props.style).color).toBe('#CDCDCD');
  });

  it('honours a given maximum', () => {
    const onChange = jest.fn();
    render(<AmountButtonInputBar amount={3} max={3} onChange={onChange} />);
    plus();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Divider', () => {
  it.each([
    ['L', 24],
    ['Z', 0],
    [undefined, 16],
  ] as const)('size %p leaves %p above and below', (size, margin) => {
    const view = render(<Divider size={size} />);
    const style = rootStyle(view.toJSON());
    expect(style).toMatchObject({
      marginVertical: margin,
      borderBottomColor: '#EEEEEE',
      width: '100%',
    });
  });
});

describe('AutoHeightImage', () => {
  function renderImage(onGetSize?: (w: number, h: number) => void) {
    render(<AutoHeightImage uri="https://img.example/wide.png" onGetSize={onGetSize} />);
    // The platform image carries no test id of its own; find it by type.
    return screen.UNSAFE_getByType(Image);
  }

  it('takes the aspect ratio of the loaded picture and reports its size', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(1200, 600);
    });
    const onGetSize = jest.fn();
    const image = renderImage(onGetSize);
    expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(1);
    act(() => image.props.onLoad());
    await waitFor(() => expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(2));
    expect(onGetSize).toHaveBeenCalledWith(1200, 600);
  });

  it('stays square when the size query fails', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => {
      failure?.(new Error('404'));
    });
    const image = renderImage();
    act(() => image.props.onLoad());
    expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(1);
    expect(cam.log).toHaveBeenCalled();
  });
});
