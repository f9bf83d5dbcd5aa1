import { Channel, setListenerErrorReporter } from './Channel';
import { EventBus, NavigationEventEmitter } from './channels';

describe('Channel', () => {
  it('calls every listener inside emit, in the order they were added, with the arguments', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on('E', (a, b) => seen.push(`first ${a} ${b}`));
    bus.on('E', (a) => seen.push(`second ${a}`));
    bus.emit('E', 1, 2);
    seen.push('after emit');
    expect(seen).toEqual(['first 1 2', 'second 1', 'after emit']);
  });

  it('drops an event nobody listens to: a later listener does not get it', () => {
    const bus = new EventBus();
    bus.emit('E', 'lost');
    const listener = jest.fn();
    bus.on('E', listener);
    expect(listener).not.toHaveBeenCalled();
    bus.emit('E', 'kept');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('kept');
  });

  it('finishes a nested emission before the outer one goes on', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on('outer', () => {
      seen.push('outer 1');
      bus.emit('inner');
      seen.push('outer 1 after inner');
    });
    bus.on('outer', () => seen.push('outer 2'));
    bus.on('inner', () => seen.push('inner'));
    bus.emit('outer');
    expect(seen).toEqual(['outer 1', 'inner', 'outer 1 after inner', 'outer 2']);
  });

  it('runs a listener added during an emission only from the next emission on', () => {
    const bus = new EventBus();
    const late = jest.fn();
    bus.on('E', () => bus.on('E', late));
    bus.emit('E');
    expect(late).not.toHaveBeenCalled();
    bus.emit('E');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps the other listeners and the emitter going when one listener throws, and reports it', () => {
    const reported: [string, unknown][] = [];
    setListenerErrorReporter((event, error) => reported.push([event, error]));
    try {
      const channel = new Channel<{ E: [number] }>();
      const after = jest.fn();
      const failure = new Error('boom');
      channel.on('E', () => {
        throw failure;
      });
      channel.on('E', after);
      channel.emit('E', 7);
      expect(after).toHaveBeenCalledWith(7);
      expect(reported).toEqual([['E', failure]]);
    } finally {
      setListenerErrorReporter(() => {});
    }
  });

  it('navigate emits "NAVIGATE" with the name and params; goback emits "GOBACK"', () => {
    const nav = new NavigationEventEmitter();
    const navigate = jest.fn();
    const goback = jest.fn();
    nav.on('NAVIGATE', navigate);
    nav.on('GOBACK', goback);
    nav.navigate('PROFILE', { userId: 'u1' });
    nav.goback();
    expect(navigate).toHaveBeenCalledWith('PROFILE', { userId: 'u1' });
    expect(goback).toHaveBeenCalledWith();
  });
});
