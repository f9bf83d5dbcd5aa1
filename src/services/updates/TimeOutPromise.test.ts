/*
 * Pins the time limit put around a promise: 3000 ms by default, or the limit given. Fake timers
 * move the clock by exact amounts, so results on either side of the limit are certain.
 */
import { TimeOutPromise } from './TimeOutPromise';

const settleAfter = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('TimeOutPromise', () => {
  // nextTick stays real, so work queued on it still runs while the fake clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('succeeds with the value of an operation that settles just before 3000 ms', async () => {
    const result = TimeOutPromise(settleAfter(2999, 'update'));
    jest.advanceTimersByTime(2999);
    await expect(result).resolves.toBe('update');
  });

  it('fails with its own error after 3000 ms, and the late success changes nothing', async () => {
    const late = settleAfter(3001, 'update');
    const result = TimeOutPromise(late);
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const outcome = result.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    jest.advanceTimersByTime(3000);
    await expect(outcome).resolves.toBe('[TimeOutPromise]TimeOut');
    // This brings the clock to 3001 ms, where the operation itself succeeds; the result must stay
    // rejected.
    jest.advanceTimersByTime(1);
    await expect(late).resolves.toBe('update');
    await expect(result).rejects.toThrow('[TimeOutPromise]TimeOut');
  });

  it('passes an earlier failure through and honours a given limit', async () => {
    // No clock step is needed, since the failure is there before the limit.
    await expect(TimeOutPromise(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const result = TimeOutPromise(settleAfter(600, 'x'), 500);
    jest.advanceTimersByTime(500);
    await expect(result).rejects.toThrow('[TimeOutPromise]TimeOut');
  });
});
