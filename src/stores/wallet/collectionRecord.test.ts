import { NftCollection, NftPublicSale } from '@/domain';

import { collectionFrom, collectionSummaryFrom } from './collectionRecord';

describe('a collection from a server record', () => {
  // A null among the public sales crashed the NFT detail's header, which looks sales up by id.
  it('keeps only record entries of its lists, each sale with the kinds a sale has', () => {
    const collection = collectionFrom({
      id: 'c1',
      publicSales: [
        null,
        7,
        { id: 's1', price: 12000, totalCount: '3', maxOrderLimit: 'x', taxFreeAmount: {} },
      ],
      tags: ['a', 1, null],
      thumbnails: [null, { filepath: 5 }, { id: 't', filepath: '/a.png' }],
      projectDescriptions: ['x', { format: 'html', contents: 3 }],
    });
    expect(collection.publicSales).toHaveLength(1);
    expect(collection.publicSales[0]).toBeInstanceOf(NftPublicSale);
    expect(collection.publicSales[0]).toMatchObject({
      id: 's1',
      price: '12000',
      totalCount: '3',
      maxOrderLimit: 1,
      // Money of another kind is unreadable (null), never the default 0.
      taxFreeAmount: null,
    });
    expect(collection.tags).toEqual(['a']);
    expect(collection.thumbnails).toEqual([{ filepath: '' }, { id: 't', filepath: '/a.png' }]);
    expect(collection.projectDescriptions).toEqual([{ format: 'html', contents: '' }]);
  });

  it('puts the default in place of a field of another kind and keeps unreadable money as text', () => {
    const collection = collectionFrom({
      id: 'c1',
      title: { ko: '제목' },
      cartable: 'yes',
      primaryPrice: 'about 5',
      partner: { id: 'p1', name: 9 },
      owner: 'seller',
      pg: 'PAYPLE',
    });
    expect(collection).toMatchObject({
      id: 'c1',
      title: '',
      cartable: false,
      primaryPrice: 'about 5',
      partner: { id: 'p1', name: '' },
      pg: 'PAYPLE',
    });
    expect(collection.owner).toEqual(NftCollection.getProtoType().owner);
  });

  // Copied by spreading, a thumbnail's own "__proto__" field became the copy's prototype.
  it('copies list entries without taking a prototype from them', () => {
    const thumbnail = JSON.parse('{"__proto__": {"polluted": true}, "filepath": "/a.png"}');
    const [copied] = collectionFrom({ id: 'c1', thumbnails: [thumbnail] }).thumbnails;
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(copied).toEqual({ filepath: '/a.png' });
  });

  it('leaves fields the server did not send absent, as callers tell them from defaults', () => {
    const collection = collectionFrom({ id: 'c1', publicSales: [{ id: 's1' }] });
    expect(Object.keys(collection.publicSales[0]!)).toEqual(['id']);
    expect('pg' in collection).toBe(false);
  });
});

describe('a collection summary from a server record', () => {
  // A title sent as a record reached the profile's collection list as a React child and threw.
  it('puts the default in place of a field of another kind', () => {
    const summary = collectionSummaryFrom({
      id: 'c1',
      title: { ko: '제목' },
      primaryPrice: 5000,
      thumbnails: [null, { filepath: '/a.png' }],
      publicSale: { id: 's1', price: 'x' },
      extra: 1,
    });
    expect(summary).toMatchObject({ id: 'c1', title: '', primaryPrice: '5000', extra: 1 });
    expect(summary.thumbnails).toEqual([{ filepath: '/a.png' }]);
    expect(summary.publicSale).toMatchObject({ id: 's1', price: 'x' });
  });
});
