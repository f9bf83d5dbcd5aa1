import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { ModalEventEmitter } from '@/stores/events';
import { SheetHost, settleSheets } from '../../../test/fakes/ui-b-sheets';

import { ActionSheetModal } from './ActionSheetModal';
import { GlobalOverlays } from './modalChannel';

// The browser's host: the sheet and its kits load in a file of their own, after the first screen
// or on the first request.
jest.mock('./globalModalHost', () => jest.requireActual('./globalModalHost.web'));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the global modal in the browser', () => {
  it('opens a modal asked for before its sheet has loaded, with the latest props, once it has', async () => {
    const channel = new ModalEventEmitter();
    render(
      <SheetHost>
        <GlobalOverlays modalEventEmitter={channel} />
      </SheetHost>,
    );
    expect(screen.UNSAFE_queryAllByType(ActionSheetModal)).toHaveLength(0);

    act(() => {
      channel.emit('show', { type: 'notice', title: 'Dropped' });
      channel.emit('hide');
      channel.emit('show', { type: 'notice', title: 'Kept', content: 'Shown once loaded' });
    });
    // Asked for while the sheet's file is still on its way.
    expect(screen.UNSAFE_queryAllByType(ActionSheetModal)).toHaveLength(0);

    await settleSheets();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByText('Shown once loaded')).toBeTruthy();
    expect(screen.queryByText('Dropped')).toBeNull();

    // Loaded: hide and show go straight to the sheet.
    act(() => channel.emit('hide'));
    await settleSheets();
    expect(screen.queryByText('Kept')).toBeNull();
    act(() => channel.emit('show', { type: 'notice', title: 'Again' }));
    await settleSheets();
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
