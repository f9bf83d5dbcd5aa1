import * as library from 'react-native-actions-sheet';
import { SheetManager } from 'react-native-actions-sheet';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import * as provider from 'react-native-actions-sheet/dist/src/provider';
import * as manager from 'react-native-actions-sheet/dist/src/sheetmanager';

import { SHEET_LIBRARY_VERSION } from './ManagedSheet';

// ManagedSheet listens on the library's own event manager. These are the parts of its inside it
// relies on; a library update that moves them fails here before a sheet stops opening.
describe('the sheet library inside the wrapper', () => {
  it('is the pinned version, installed and locked', () => {
    expect(require('react-native-actions-sheet/package.json').version).toBe(SHEET_LIBRARY_VERSION);
    const lock = require('../../../package-lock.json');
    expect(lock.packages['node_modules/react-native-actions-sheet'].version).toBe(
      SHEET_LIBRARY_VERSION,
    );
  });

  // The browser's first screen takes the provider and the manager from their own files, leaving
  // the sheet with its animation kit out; they must be the very ones the entry hands out.
  it('keeps its provider and manager in files of their own, shared with its entry', () => {
    expect(provider.SheetProvider).toBe(library.SheetProvider);
    expect(provider.useProviderContext).toBe(library.useProviderContext);
    expect(manager.SheetManager).toBe(library.SheetManager);
  });

  it('announces a show of a sheet drawn in place as "show_<id>" for the global context', async () => {
    const heard: unknown[][] = [];
    const subscription = actionSheetEventManager.subscribe('show_probe-sheet', (...args) =>
      heard.push(args),
    );
    void SheetManager.show('probe-sheet', { payload: { n: 1 } } as never);
    subscription.unsubscribe();
    expect(heard).toEqual([[{ n: 1 }, 'global', undefined, undefined]]);
  });

  it('announces a hide as "hide_wrap_<id>" and ends it on "onclose_<id>"', async () => {
    const heard: string[] = [];
    const subscription = actionSheetEventManager.subscribe('hide_wrap_probe-sheet', () =>
      heard.push('hide'),
    );
    let done = false;
    const hidden = SheetManager.hide('probe-sheet').then(() => (done = true));
    expect(heard).toEqual(['hide']);
    await Promise.resolve();
    expect(done).toBe(false);
    actionSheetEventManager.publish('onclose_probe-sheet', undefined, 'global');
    await hidden;
    expect(done).toBe(true);
    subscription.unsubscribe();
  });
});
