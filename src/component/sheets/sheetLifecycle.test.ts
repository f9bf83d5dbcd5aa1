import { SheetLifecycle, markContent, whenSheetGone } from './sheetLifecycle';

function lifecycle() {
  const calls: string[] = [];
  const sheet = new SheetLifecycle();
  sheet.attach({ show: () => calls.push('show'), hide: () => calls.push('hide') });
  sheet.onAlreadyClosed(() => calls.push('already closed'));
  return { sheet, calls };
}

describe('the life of a sheet drawn in place', () => {
  it('opens, closes, and answers a hide of a closed sheet at once', () => {
    const { sheet, calls } = lifecycle();
    sheet.show();
    sheet.show();
    sheet.hide();
    sheet.closed();
    sheet.hide();
    expect(calls).toEqual(['show', 'hide', 'already closed']);
  });

  it('leaves a show of its own context to the library', () => {
    const { sheet, calls } = lifecycle();
    sheet.show(true);
    expect(sheet.isOpen()).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['while closing', (s: SheetLifecycle) => (s.show(), s.closed())],
    [
      'after the close, before the content has gone',
      (s: SheetLifecycle) => (s.closed(), s.show(true)),
    ],
  ])('carries out a show that came %s once the content has gone', (_case, between) => {
    const { sheet, calls } = lifecycle();
    sheet.show();
    sheet.content(true);
    sheet.hide();
    between(sheet);
    expect(calls).toEqual(['show', 'hide']);
    sheet.content(false);
    expect(calls).toEqual(['show', 'hide', 'show']);
    expect(sheet.isOpen()).toBe(true);
  });

  it('drops a pending show when a hide comes after it', () => {
    const { sheet, calls } = lifecycle();
    sheet.show();
    sheet.content(true);
    sheet.hide();
    sheet.show();
    sheet.hide();
    sheet.closed();
    sheet.content(false);
    expect(calls).toEqual(['show', 'hide']);
  });

  it('tells waiters when no content of an id is left on screen', async () => {
    const gone = jest.fn();
    await whenSheetGone('W');
    markContent('W', true);
    markContent('W', true);
    void whenSheetGone('W').then(gone);
    markContent('W', false);
    await new Promise(setImmediate);
    expect(gone).not.toHaveBeenCalled();
    markContent('W', false);
    await new Promise(setImmediate);
    expect(gone).toHaveBeenCalled();
  });
});
