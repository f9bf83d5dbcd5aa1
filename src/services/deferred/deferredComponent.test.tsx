import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from './deferredComponent';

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

  it('tries a failed load again on the next request instead of staying empty', async () => {
    const importer = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Hello);
    const deferred = deferredComponent(importer, Promise.resolve());
    render(<deferred.Component name="again" />);
    await flush();
    expect(screen.queryByText('Hello again')).toBeNull();
    expect(deferred.isLoaded()).toBe(false);

    await act(async () => {
      await expect(deferred.load()).resolves.toBe(Hello);
    });
    expect(screen.getByText('Hello again')).toBeTruthy();
  });
});
