import { inBackground } from './inBackground';

it('starts the work at once and swallows its failure', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const work = jest.fn(() => Promise.reject(new Error('offline')));
  inBackground(work);
  expect(work).toHaveBeenCalledTimes(1);
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
