import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from './deferredComponent';
import { LATER_FILE_POLICY } from './loadPolicy';

const QUICK = { ...LATER_FILE_POLICY, retryDelaysMs: [0, 0] };

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

const flush = () => act(async () => {});

/**
 * The page's `online` listeners. A load gives up by waiting for the next one, so the first
 * listener is the sign that the policy's tries are used up.
 */
function onlineListeners() {
  const online: (() => void)[] = [];
  const page = globalThis as { addEventListener?: unknown };
  page.addEventListener = (type: string, listener: () => void) => {
    if (type === 'online') online.push(listener);
  };
  const givenUp = () => waitFor(() => expect(online).toHaveLength(1), { timeout: 5000 });
  return { online, givenUp, restore: () => delete page.addEventListener };
}

describe('deferredComponent', () => {
  it('draws nothing until loaded after the start, then the component with its props', async () => {
    const start = gate();
    const importer = jest.fn(async () => Hello);
    const deferred = deferredComponent(importer, start.opened);
    render(<deferred.Component name="Quibro" />);
    await flush();
    expect(importer).not.toHaveBeenCalled();
    expect(screen.queryByText('Hello Quibro')).toBeNull();

    start.open();
    await flush();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hello Quibro')).toBeTruthy();
    expect(deferred.isLoaded()).toBe(true);
  });

  it('loads at once when asked before the start, and only once', async () => {
    const start = gate();
    const importer = jest.fn(async () => Hello);
    const deferred = deferredComponent(importer, start.opened);
    render(<deferred.Component name="early" />);
    await act(async () => {
      await Promise.all([deferred.load(), deferred.load()]);
    });
    expect(screen.getByText('Hello early')).toBeTruthy();
    start.open();
    await flush();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again by the policy, then on the next request instead of staying empty', async () => {
    const importer = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Hello);
    const page = onlineListeners();
    try {
      const deferred = deferredComponent(importer, Promise.resolve(), QUICK);
      render(<deferred.Component name="again" />);
      await page.givenUp();
      expect(screen.queryByText('Hello again')).toBeNull();
      expect(deferred.isLoaded()).toBe(false);
      expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts);

      await act(async () => {
        await expect(deferred.load()).resolves.toBe(Hello);
      });
      expect(screen.getByText('Hello again')).toBeTruthy();
    } finally {
      page.restore();
    }
  });

  it('is asked for again when the browser comes back online after the tries were used up', async () => {
    const page = onlineListeners();
    const { online } = page;
    try {
      const importer = jest
        .fn<Promise<typeof Hello>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Hello);
      const deferred = deferredComponent(importer, Promise.resolve(), QUICK);
      render(<deferred.Component name="back" />);
      await page.givenUp();
      expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts);

      await act(async () => online.splice(0).forEach((listener) => listener()));
      await flush();
      expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts + 1);
      expect(screen.getByText('Hello back')).toBeTruthy();
    } finally {
      page.restore();
    }
  });
});
