import { keyedRows, rowKeys } from './rowKeys';

describe('rowKeys', () => {
  const byId = (item: { id: string }) => item.id;

  it('keys each repeat of an id apart, and keeps the keys of rows already drawn as the list grows', () => {
    const page = [{ id: 'a' }, { id: 'b' }, { id: 'a' }, { id: 'a' }];
    const keys = rowKeys(page, byId);
    expect(keys).toEqual(['a', 'b', 'a#1', 'a#2']);
    expect(new Set(keys).size).toBe(page.length);
    expect(rowKeys([...page, { id: 'c' }, { id: 'b' }], byId)).toEqual([...keys, 'c', 'b#1']);
  });

  it('never gives a repeat the key of another id that looks like it', () => {
    const keys = rowKeys([{ id: 'a' }, { id: 'a#1' }, { id: 'a' }], byId);
    expect(new Set(keys).size).toBe(3);
  });

  it('pairs each record with its row key, in the list order', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    expect(keyedRows([a, b, a])).toEqual([
      ['a', a],
      ['b', b],
      ['a#1', a],
    ]);
  });
});
