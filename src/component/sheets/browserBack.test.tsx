// The browser's back button over each kind of sheet the app opens, drawn by the real sheet and
// modal components over a browser history fake.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { showSignInPrompt } from '@/app/events/signInPrompt';
import { GlobalOverlays } from '@/component/modal/modalChannel';
import { i18n } from '@/i18n';

import type { FakeBrowser } from '../../../test/fakes/browserHistory';
import { SheetHost } from '../../../test/fakes/ui-b-sheets';
import { makeRoot } from '../../../test/fixtures/stores';
import { ActionSheetBase } from './ActionSheetBase';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

jest.mock('./backClosesSheet', () => {
  const { FakeBrowser: Browser } = jest.requireActual('../../../test/fakes/browserHistory');
  const { SheetSteps } = jest.requireActual('./backClosesSheet.web');
  // A fresh browser for each test.
  const made = { browser: new Browser(), steps: null as never as InstanceType<typeof SheetSteps> };
  const reset = () => {
    made.browser = new Browser();
    made.steps = new SheetSteps(made.browser);
  };
  reset();
  return {
    made,
    reset,
    sheetShown: (id: string, hide: () => void) => made.steps.shown(id, hide),
    sheetGone: (id: string) => made.steps.gone(id),
    sheetStepsSettled: () => made.steps.settled(),
    followScreen: (screen: never) => made.steps.followScreen(screen),
  };
});

const fake = jest.requireMock('./backClosesSheet') as {
  made: { browser: FakeBrowser };
  reset: () => void;
};
let browser: FakeBrowser;

/** Lets the sheets animate and the history's steps land. */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(300));
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await i18n.changeLanguage('en');
  fake.reset();
  browser = fake.made.browser;
});
afterEach(() => jest.useRealTimers());

const Trigger = () => <Text>help</Text>;
const Nothing = () => null;

function mount() {
  const { root } = makeRoot();
  const moves: unknown[] = [];
  browser.addEventListener('popstate', (event) => moves.push(event.state));
  render(
    <SheetHost>
      <ActionSheetBase id="IN_PLACE" Title={Trigger}>
        <Text>in place</Text>
      </ActionSheetBase>
      <ActionSheetBase id="BY_ID" Title={Nothing}>
        <Text>by id</Text>
      </ActionSheetBase>
      <GlobalOverlays modalEventEmitter={root.modalEventEmitter} />
    </SheetHost>,
  );
  return { root, moves };
}

type Kind = {
  open: (root: ReturnType<typeof makeRoot>['root']) => void;
  text: string;
  /** Its own way to close. */
  close: () => void;
};

const KINDS: [string, Kind][] = [
  [
    'a sheet drawn in place, opened by its trigger',
    {
      open: () => fireEvent.press(screen.getByText('help')),
      text: 'in place',
      close: () => fireEvent.press(screen.getByText('help')),
    },
  ],
  [
    'a sheet opened by id',
    {
      open: () => act(() => void SheetManager.show('BY_ID')),
      text: 'by id',
      close: () => act(() => void SheetManager.hide('BY_ID')),
    },
  ],
  [
    'the sign-in prompt',
    {
      open: (root) => act(() => showSignInPrompt(root)),
      text: 'You can use the service after login.',
      close: () => fireEvent.press(screen.getByText('Cancel')),
    },
  ],
  [
    'a dialog of the global modal',
    {
      open: (root) =>
        act(() => root.modalEventEmitter.emit('show', { type: 'notice', content: 'Saved.' })),
      text: 'Saved.',
      close: () => fireEvent.press(screen.getByText('OK')),
    },
  ],
];

describe.each(KINDS)('%s', (_kind, { open, text, close }) => {
  it('browser back closes it alone; the screen under it hears nothing', async () => {
    const { root, moves } = mount();
    const start = browser.index;
    open(root);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(browser.index).toBe(start + 1);

    browser.pressBack();
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(browser.index).toBe(start);
    expect(moves).toEqual([]);
  });

  it('closed its own way, it takes its step off and leaves the next back to the screen', async () => {
    const { root, moves } = mount();
    const start = browser.index;
    open(root);
    await settle();
    close();
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(browser.index).toBe(start);
    expect(browser.entries).toHaveLength(start + 2);
    expect(moves).toEqual([]);
  });
});
