import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ColorPalette } from '@/component/theme';
import { EventBus, TOAST_EVENT } from '@/stores/events';

import { listenToToastEvent } from './modalChannel';
import { NToast } from './NToast';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** The card around a toast's first line. */
function cardOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderLeftColor === undefined)
    node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

describe('toasts', () => {
  it('turns the toast event into a success toast of two lines, listening once per bus', () => {
    const bus = new EventBus();
    listenToToastEvent(bus);
    listenToToastEvent(bus);
    expect(bus.listenerCount(TOAST_EVENT.SHOW)).toBe(1);
    render(<NToast />);
    act(() => bus.emit(TOAST_EVENT.SHOW, 'Kim: hello', 'Store room'));
    expect(screen.getByText('Store room')).toBeTruthy();
    expect(cardOf('Kim: hello')).toMatchObject({
      borderLeftColor: ColorPalette.Primary,
      width: 340,
      height: 60,
    });
  });

  it('draws an error toast with the error border', () => {
    render(<NToast />);
    act(() => Toast.show({ type: 'error', text1: 'Failed', text2: 'Network' }));
    expect(cardOf('Failed')).toMatchObject({ borderLeftColor: ColorPalette.Error });
    expect(StyleSheet.flatten(screen.getByText('Network').props.style)).toMatchObject({
      fontSize: 10,
    });
  });
});
