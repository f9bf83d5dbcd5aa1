import { ListStarts } from './listStarts';

describe('list starts', () => {
  type Step = (starts: ListStarts) => void;
  it.each<[string, boolean, boolean, Step]>([
    ['nothing happened', true, true, () => {}],
    ['the list started over', false, true, (s) => s.restart('a')],
    ['another list started over', true, true, (s) => s.restart('b')],
    ['every list started over', false, false, (s) => s.restartAll()],
    [
      'every list started over, then the list again',
      false,
      false,
      (s) => (s.restartAll(), s.restart('a')),
    ],
  ])(
    'after "%s" an answer asked before still holds: %p for its list, %p for a list never started',
    (_, holdsA, holdsC, step) => {
      const starts = new ListStarts();
      starts.restart('a');
      const a = starts.of('a');
      const c = starts.of('c');
      step(starts);
      expect([starts.holds('a', a), starts.holds('c', c)]).toEqual([holdsA, holdsC]);
    },
  );

  it('never gives a stamp twice, across starts of every list', () => {
    const starts = new ListStarts();
    const first = starts.restart('a');
    starts.restartAll();
    // A counter per list would start again at the same number and let the old answer through.
    const second = starts.restart('a');
    expect(second).not.toBe(first);
    expect(starts.holds('a', first)).toBe(false);
    expect(starts.holds('a', second)).toBe(true);
  });
});
