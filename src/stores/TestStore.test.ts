import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DefaultObservableMap, TestStore } from './TestStore';

describe('DefaultObservableMap', () => {
  it('answers a missing key with the default without storing it', () => {
    const map = new DefaultObservableMap<string, string[]>([]);
    expect(map.getD('a')).toEqual([]);
    expect(map.has('a')).toBe(false);
  });

  it('without a default, a missing key throws and a present one answers', () => {
    const map = new DefaultObservableMap<string, number>();
    expect(() => map.getD('a')).toThrow('default value not set');
    map.set('a', 1);
    expect(map.getD('a')).toBe(1);
  });
});

describe('TestStore', () => {
  it('starts with its initial values', () => {
    const store = new TestStore();
    expect(store.id).toBeGreaterThanOrEqual(0);
    expect(store.id).toBeLessThan(1);
    expect(store.lists).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect([store.title, store.finished, store.count, store.asyncValue]).toEqual([
      '',
      true,
      0,
      'initial',
    ]);
  });

  it('insertSuperMap appends the former length of the list under the key', () => {
    const store = new TestStore();
    store.insertSuperMap('k');
    expect(store.supermap.get('k')).toEqual(['0']);
    store.insertSuperMap('k');
    expect(store.supermap.get('k')).toEqual(['0', '1']);
    expect(store.supermap.getD('other')).toEqual([]);
  });

  it('the list actions work on the fourth text whatever the key', () => {
    const store = new TestStore();
    store.insertsNewListItem();
    store.insertsNewListItem();
    expect(store.getListLength('any')).toBe('0aa');
    store.toggle();
    store.increment();
    expect([store.finished, store.count]).toEqual([false, 1]);
  });

  describe('fetchValue', () => {
    let server: Server;
    let base: string;
    let people: Record<string, number | object>;

    beforeAll(async () => {
      server = createServer((req, res) => {
        const answer = people[req.url ?? ''];
        if (typeof answer === 'number') {
          res.writeHead(answer);
          res.end('no');
          return;
        }
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer ?? {}));
      });
      await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/users`;
    });
    afterAll(() => new Promise((ok) => server.close(ok)));

    it('reads persons 1 and 3 into asyncValue and title', async () => {
      people = { '/users/1': { name: 'Leanne' }, '/users/3': { name: 'Clementine' } };
      const store = new TestStore();
      store.sampleDataUrl = base;
      await store.fetchValue();
      expect(store.asyncValue).toBe('Leanne');
      expect(store.title).toBe('Clementine==Leanne');
    });

    it('a failed first read leaves its name empty', async () => {
      people = { '/users/1': 500, '/users/3': { name: 'Clementine' } };
      const store = new TestStore();
      store.sampleDataUrl = base;
      await store.fetchValue();
      expect(store.asyncValue).toBe('');
      expect(store.title).toBe('Clementine==');
    });
  });
});
