import { backgroundPoller, pollStep } from './pollSchedule';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Runs the timers by the planned pauses until nothing is left, letting each check answer. */
async function runOut() {
  await jest.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 400 && jest.getTimerCount() > 0; i += 1) {
    await jest.runOnlyPendingTimersAsync();
  }
}

function startRun(answers: (n: number) => boolean) {
  const start = Date.now();
  const checks: number[] = [];
  const timeouts: number[] = [];
  backgroundPoller(
    async () => {
      checks.push((Date.now() - start) / 1000);
      return answers(checks.length);
    },
    async () => void timeouts.push((Date.now() - start) / 1000),
    1200,
    1080,
  );
  return { checks, timeouts };
}

describe('result poll schedule', () => {
  it('checks every half second up to 10 s, then every 10 s up to 1190.5, and stops', async () => {
    const { checks, timeouts } = startRun(() => true);
    await runOut();
    const expected = [
      ...Array.from({ length: 21 }, (_, i) => i * 0.5),
      ...Array.from({ length: 119 }, (_, i) => 10.5 + i * 10),
    ];
    expect(checks).toEqual(expected);
    expect(timeouts).toEqual([1080.5]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3_600_000);
    expect(checks).toHaveLength(140);
  });

  it('stops at the first stop answer, with no further check and no waiting notice', async () => {
    const { checks, timeouts } = startRun((n) => n < 3);
    await runOut();
    expect(checks).toEqual([0, 0.5, 1]);
    expect(timeouts).toEqual([]);
  });

  it('shows no waiting notice when the check at 1080.5 answers stop', async () => {
    // The 129th check is the one at 1080.5.
    const { checks, timeouts } = startRun((n) => n < 129);
    await runOut();
    expect(checks.at(-1)).toBe(1080.5);
    expect(timeouts).toEqual([]);
  });

  it('goes on after a check that throws, as after an error answer', async () => {
    let calls = 0;
    backgroundPoller(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('network');
        return false;
      },
      () => {},
      1200,
      1080,
    );
    await runOut();
    expect(calls).toBe(2);
  });

  it.each([
    [0, 0.5],
    [10, 0.5],
    [10.5, 10],
  ])('steps %p s by %p s', (count, step) => expect(pollStep(count)).toBe(step));
});
