import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NPressable } from './NPressable';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

function Subject({ throttle, label = 'press' }: { throttle?: boolean; label?: string }) {
  return (
    <NPressable throttle={throttle} onPress={onPress}>
      <Text>{label}</Text>
    </NPressable>
  );
}
const onPress = jest.fn();
beforeEach(() => onPress.mockReset());

const press = () => fireEvent.press(screen.getByText(/press/));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NPressable throttle', () => {
  it('lets the first press through and drops presses within 5000 ms, without replaying them', () => {
    render(<Subject throttle />);
    press();
    wait(1000);
    press();
    wait(3999);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(10_000);
    expect(onPress).toHaveBeenCalledTimes(1);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('starts the window afresh when the pressable is drawn again', () => {
    const view = render(<Subject throttle />);
    press();
    view.rerender(<Subject throttle label="press again" />);
    wait(1000);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without throttle every press reaches onPress', () => {
    render(<Subject />);
    press();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
