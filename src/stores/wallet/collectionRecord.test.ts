import { NftCollection, NftContract, NftPublicSale, Partner } from '@/domain';

import { sentryRecorder } from '../../../test/fakes/sentry';
import type { Plain } from '../records';
import { collectionFrom as readOrNull, collectionSummaryFrom } from './collectionRecord';

const collectionFrom = (raw: Plain) => {
  const collection = readOrNull(raw);
  if (!collection) throw new Error('the collection was skipped');
  return collection;
};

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

  // A collection without an id was held, and its page and the cart looked it up by nothing.
  it.each([{}, { id: '' }, { id: 7 }])('skips and reports a record without an id: %p', (id) => {
    sentryRecorder.reset();
    expect(readOrNull({ ...id, title: 'Spring' })).toBeNull();
    expect(sentryRecorder.messages).toEqual([
      '[Bad record] GetNftCollectionQuery: not a record with an id',
    ]);
  });

  it("reads a field left out as its default, but leaves money and a sale's fields out", () => {
    const collection = collectionFrom({
      id: 'c1',
      publicSales: [{ id: 's1' }],
      statistics: { id: 'st' },
      nftContract: { name: 5, chain: 'MATIC' },
    });
    expect(collection).toMatchObject({ title: '', pg: null, cartable: false, tags: [] });
    expect(collection.partner).toEqual(new Partner.Default());
    expect(collection.nftContract).toBeInstanceOf(NftContract);
    expect({ ...collection.nftContract }).toEqual({ ...NftContract.getProtoType() });
    // Money left out is unreadable, never the default's "0" or "10".
    expect('primaryPrice' in collection).toBe(false);
    expect(collection.statistics).toEqual({ id: 'st', updatedAt: 0 });
    // The collection page tells a missing price or order limit from a default one.
    expect(Object.keys(collection.publicSales[0]!)).toEqual(['id']);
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
