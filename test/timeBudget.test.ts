import { reopenForTest, settleLeftovers } from './console';
import { budgeted } from './timeBudget';

describe('time budget', () => {
  // A clock the test moves: the budget is judged by the time the test took, whatever it is.
  const clock = (...times: number[]) => () => times.shift() ?? Number.POSITIVE_INFINITY;

  it.each([
    ['a busy test past its budget', () => undefined, [0, 301], /ran 301 ms, past its budget of 300/],
    ['an awaiting test past it', () => Promise.resolve(), [0, 900], /past its budget of 300/],
    ['a test within it', () => 'done', [0, 300], null],
  ])('%s', async (_, body, times, failure) => {
    const run = budgeted(body, 300, clock(...times));
    const outcome = Promise.resolve().then(() => run());
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toBe('done');
  });

  it('judges by the machine clock, not a faked one', async () => {
    jest.useFakeTimers();
    try {
      const run = budgeted(() => jest.advanceTimersByTime(60_000), 5_000);
      expect(() => run()).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the arity Jest reads a done callback from', () => {
    expect(budgeted((done: unknown) => done, 10).length).toBe(1);
  });

  it('registers every test of this run budgeted', () => {
    expect((it as unknown as { budgeted?: boolean }).budgeted).toBe(true);
  });
});

describe('console guard after the file closed', () => {
  it('writes a late line out at once, loudly, with where it came from', () => {
    const late: string[] = [];
    expect(settleLeftovers()).toBeNull();
    reopenForTest((text) => late.push(text));
    settleLeftovers();
    console.error('late line from a timer');
    reopenForTest();
    expect(late).toHaveLength(1);
    expect(late[0]).toMatch(/printed after its last test[\s\S]*late line from a timer/);
    expect(late[0]).toContain('test/timeBudget.test.ts');
  });
});
