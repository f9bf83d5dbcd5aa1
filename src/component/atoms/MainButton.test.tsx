import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainButton } from './MainButton';
import { NPressable } from './NPressable';
import { MainButtonWithCoolTime } from './WithCoolTime';

import { rootStyle } from '../../../test/fakes/uiTree';

const frame = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MainButton looks', () => {
  it.each([
    ['first', false, '#6B53E8', '#6B53E8', '#FFFFFF', 'bold'],
    ['first', true, '#D0CDDD', '#D0CDDD', '#FFFFFF', 'bold'],
    ['second', false, undefined, '#6B53E8', '#6B53E8', 'bold'],
    ['second', true, undefined, '#F1EFFD', '#F1EFFD', 'bold'],
    ['danger', false, '#FFFFFF', '#FF000044', '#FF0000', '100'],
    ['danger', true, '#FFFFFF', '#FF000044', '#FF0000', '100'],
    ['cancel', true, '#D0D0D0', '#D0D0D0', '#FFFFFF', 'bold'],
    ['clear', false, '#FFFFFF', '#FFFFFF', '#FFFFFF', 'bold'],
  ])(
    '%s (disabled %p): fill %p, border %p, label %p weight %p',
    (type, disabled, fill, border, text, weight) => {
      render(<MainButton type={type} disabled={disabled} label="Go" />);
      expect(frame()).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 12,
        paddingHorizontal: 18,
        paddingVertical: 14,
      });
      expect(label('Go')).toMatchObject({ color: text, fontSize: 16, fontWeight: weight });
    },
  );

  it('the default type is "first"; an unknown type draws a plain label without a frame', () => {
    render(<MainButton label="Default" />);
    expect(frame().backgroundColor).toBe('#6B53E8');
    screen.unmount();
    render(<MainButton type="ghost" label="Plain" />);
    expect(frame().borderWidth).toBeUndefined();
    expect(label('Plain').color).toBe('#000000');
  });

  it('frame order: full width, look, viewStyle; a style prop has no effect', () => {
    render(
      <MainButton
        fullWidth
        label="Wide"
        viewStyle={{ borderRadius: 4 }}
        textStyle={{ color: 'pink' }}
        {...({ style: { backgroundColor: 'green' } } as object)}
      />,
    );
    expect(frame()).toMatchObject({ width: '100%', borderRadius: 4, backgroundColor: '#6B53E8' });
    expect(label('Wide').color).toBe('pink');
  });

  it('viewOnly draws the same look as a plain box; disabled refuses presses', () => {
    const onPress = jest.fn();
    const view = render(<MainButton viewOnly label="Look" onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(NPressable)).toBeNull();
    expect(rootStyle(screen.toJSON())).toMatchObject({
      backgroundColor: '#6B53E8',
      borderRadius: 12,
    });
    view.rerender(<MainButton disabled label="Look" onPress={onPress} />);
    fireEvent.press(screen.getByText('Look'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an empty label draws no text; children follow the label', () => {
    render(
      <MainButton label="">
        <MainButton viewOnly label="child" />
      </MainButton>,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('MainButtonWithCoolTime', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const press = () => fireEvent.press(screen.getByText('Send'));

  it('accepts one of two quick taps, refuses one at 1 s and accepts one at 3.5 s', () => {
    const onPress = jest.fn();
    render(<MainButtonWithCoolTime label="Send" onPress={onPress} />);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(1000);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(2500);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a second tap that lands before the disabled look is drawn is still dropped', () => {
    const onPress = jest.fn();
    render(<MainButtonWithCoolTime label="Send" onPress={onPress} />);
    const { onPress: handler } = screen.UNSAFE_getByType(NPressable).props;
    act(() => {
      handler({});
      handler({});
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled for 3000 ms whatever the caller says, then the caller decides again', () => {
    const view = render(<MainButtonWithCoolTime type="second" label="Send" disabled={false} />);
    press();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(label('Send').color).toBe('#F1EFFD');
    wait(3000);
    expect(screen.getByRole('button')).not.toBeDisabled();
    expect(label('Send').color).toBe('#6B53E8');

    view.rerender(<MainButtonWithCoolTime type="second" label="Send" disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('a press without onPress still cools down; leaving cancels the pending timer', () => {
    const view = render(<MainButtonWithCoolTime label="Send" />);
    press();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
