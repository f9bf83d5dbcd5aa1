import { FakeRemoteConfigSource } from '../../../test/fakes/remoteConfig';

import { createRemoteConfig } from './createRemoteConfig';

describe('remote configuration', () => {
  it('answers the default when no source is configured', async () => {
    await expect(createRemoteConfig().getRemoteConfig('banner', 'off')).resolves.toBe('off');
  });

  it('answers the remote value as text, and the default for a key it lacks', async () => {
    const source = new FakeRemoteConfigSource();
    source.values = { limit: 20, enabled: true, nested: { a: 1 } };
    const config = createRemoteConfig({ source });
    await expect(config.getRemoteConfig('limit', '10')).resolves.toBe('20');
    await expect(config.getRemoteConfig('enabled', 'false')).resolves.toBe('true');
    await expect(config.getRemoteConfig('nested', 'x')).resolves.toBe('x');
    await expect(config.getRemoteConfig('other', 'd')).resolves.toBe('d');
  });

  it('answers the default with no network', async () => {
    const source = new FakeRemoteConfigSource();
    source.failing = true;
    const log = jest.fn();
    const config = createRemoteConfig({ source, log });
    await expect(config.getRemoteConfig('limit', '10')).resolves.toBe('10');
    expect(log).toHaveBeenCalledWith('[RemoteConfig]Error network unavailable');
  });

  it('fetches at most once per 30 s and serves the activated values meanwhile', async () => {
    let now = 1_000_000;
    const source = new FakeRemoteConfigSource();
    source.values = { limit: '20' };
    const config = createRemoteConfig({ source, now: () => now });
    await config.getRemoteConfig('limit', '10');
    source.values = { limit: '30' };
    now += 29_999;
    await expect(config.getRemoteConfig('limit', '10')).resolves.toBe('20');
    now += 1;
    await expect(config.getRemoteConfig('limit', '10')).resolves.toBe('30');
    expect(source.fetches).toBe(2);
  });
});
