import { collectionMenuItems, nftMenuItems, storeLayoutOf } from './storeMenus';

describe('store page tables', () => {
  it.each([
    ['NFT', false, 'NarrowNFTStore'],
    ['NFT', true, 'WideNFTStore'],
    ['COLLECTION', false, 'NarrowCollectionStore'],
    ['COLLECTION', true, 'WideCollectionStore'],
    [undefined, false, 'NarrowCollectionStore'],
    ['SOMETHING_NEW', true, 'WideCollectionStore'],
  ])('a %p store on a wide=%p window draws %s', (type, wide, layout) => {
    expect(storeLayoutOf(type, wide)).toBe(layout);
  });

  it.each([
    // wide, joined, owner
    [true, true, true, ['alarm', 'members', 'setting', 'like', 'share']],
    [true, true, false, ['alarm', 'members', 'like', 'share', 'leave']],
    [true, false, false, ['like', 'share']],
    [true, false, true, []],
    [false, true, true, ['alarm', 'members', 'setting']],
    [false, true, false, ['alarm', 'members', 'leave']],
    [false, false, false, null],
    [false, false, true, null],
  ])('NFT menu on wide=%p, joined=%p, owner=%p: %p', (wide, joined, owner, items) => {
    expect(nftMenuItems(wide, joined, owner)).toEqual(items);
  });

  it.each([
    [true, true, ['alarm', 'members', 'writeNotice']],
    [true, false, ['alarm', 'members', 'leave']],
    [false, false, null],
    [false, true, null],
  ])('collection menu for joined=%p, owner=%p: %p', (joined, owner, items) => {
    expect(collectionMenuItems(joined, owner)).toEqual(items);
  });
});
