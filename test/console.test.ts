import { expectConsole, settleConsole } from './console';

describe('console guard', () => {
  it('turns an unannounced warning into a failure that names its text and where it came from', () => {
    console.warn('[MobX] changing %s outside an action', 'store.count');
    const failure = settleConsole();
    expect(failure).toContain('console.warn');
    expect(failure).toContain('[MobX] changing store.count outside an action');
    expect(failure).toContain('test/console.test.ts');
  });

  it('keeps an announced line off the output and passes', () => {
    expectConsole('error', /listener of "x" failed/);
    console.error('[channel] listener of "x" failed', new Error('boom'));
    expect(settleConsole()).toBeNull();
  });

  it.each([
    ['nothing is printed', () => {}],
    ['only the other level prints it', () => console.warn('listener of "x" failed')],
  ])('fails an announcement when %s', (_, print) => {
    expectConsole('error', 'listener of "x" failed');
    print();
    expect(settleConsole()).toMatch(/expectConsole\('error', .*\) was announced/);
  });
});
