import { act, render, screen } from '@testing-library/react-native';

import { EventBus, ModalEventEmitter, TOAST_EVENT } from '@/stores/events';

import { GlobalOverlays } from './modalChannel';
import { NToast } from './NToast';

// The browser's host: the toast library and its host load with the files after the first
// screen, or on the first toast.
jest.mock('./toastHost', () => jest.requireActual('./toastHost.web'));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('toasts in the browser', () => {
  it('shows a toast raised before its host has loaded once it has, then straight away', async () => {
    const bus = new EventBus();
    render(<GlobalOverlays modalEventEmitter={new ModalEventEmitter()} eventBus={bus} />);
    expect(screen.UNSAFE_queryAllByType(NToast)).toHaveLength(0);

    act(() => bus.emit(TOAST_EVENT.SHOW, 'Copied', 'The link is on your clipboard'));
    expect(screen.queryByText('Copied')).toBeNull();

    await settle();
    expect(screen.UNSAFE_queryAllByType(NToast)).toHaveLength(1);
    expect(screen.getByText('Copied')).toBeTruthy();

    act(() => bus.emit(TOAST_EVENT.SHOW, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
