import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { NotifierRoot } from 'react-native-notifier';

import { ManagedSheet } from '@/component/sheets/ManagedSheet';
import { markFirstScreenShown } from '@/services/deferred/firstScreen';
import { makeRoot } from '../../test/fixtures/stores';
import { settleSheets } from '../../test/fakes/ui-b-sheets';

import { AppProvider } from './AppProvider.web';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe("the browser's providers", () => {
  it('draw the screens at once, open sheets by id and bring in the notifier host after the first screen', async () => {
    const { root } = makeRoot();
    render(
      <AppProvider store={root}>
        <Text>First screen</Text>
        <ManagedSheet id="probe-sheet">
          <Text>Sheet content</Text>
        </ManagedSheet>
      </AppProvider>,
    );
    expect(screen.getByText('First screen')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(NotifierRoot)).toHaveLength(0);

    act(() => void SheetManager.show('probe-sheet'));
    await settleSheets();
    expect(screen.getByText('Sheet content')).toBeTruthy();

    markFirstScreenShown();
    // The host comes with the file of every later screen, which a cold test run transforms first.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(NotifierRoot)).toHaveLength(1), {
      timeout: 25_000,
    });
    // Its idle touchable is out of the keyboard order.
    expect(screen.UNSAFE_getByType(NotifierRoot).parent?.parent?.props.inert).toBe(true);
    expect(screen.getByText('First screen')).toBeTruthy();
  }, 40_000);
});
