import { act, render, screen } from '@testing-library/react-native';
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
    const deferred = deferredComponent(importer, Promise.resolve(), QUICK);
    render(<deferred.Component name="again" />);
    // The retries wait a timer turn each.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Hello again')).toBeNull();
    expect(deferred.isLoaded()).toBe(false);
    expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts);

    await act(async () => {
      await expect(deferred.load()).resolves.toBe(Hello);
    });
    expect(screen.getByText('Hello again')).toBeTruthy();
  });

  it('is asked for again when the browser comes back online after the tries were used up', async () => {
    const online: (() => void)[] = [];
    const page = globalThis as { addEventListener?: unknown };
    page.addEventListener = (type: string, listener: () => void) => {
      if (type === 'online') online.push(listener);
    };
    try {
      const importer = jest
        .fn<Promise<typeof Hello>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Hello);
      const deferred = deferredComponent(importer, Promise.resolve(), QUICK);
      render(<deferred.Component name="back" />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts);
      expect(online).toHaveLength(1);

      await act(async () => online.splice(0).forEach((listener) => listener()));
      await flush();
      expect(importer).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts + 1);
      expect(screen.getByText('Hello back')).toBeTruthy();
    } finally {
      delete page.addEventListener;
    }
  });
});
