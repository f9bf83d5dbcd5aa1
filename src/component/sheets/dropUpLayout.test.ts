import { dropUpListHeight } from './dropUpLayout';

describe('drop-up list height', () => {
  it.each([
    [0, 20],
    [1, 64],
    [5, 240],
    [6, 300],
    [7, 300],
    [40, 300],
  ])('%i items give %i', (count, height) => {
    expect(dropUpListHeight(count)).toBe(height);
  });
});
