/*
 * Guards the public surface of the domain package and the way its record classes take bad input.
 * The families are imported one by one and compared with the root, which must re-export each
 * member under the same name without clashes. recordClasses then picks the exports that
 * recordKindOf recognises, whose number, marks and names are pinned. Each of them is also built
 * from malformed data, through its constructor and through toInstance, and neither may throw.
 */
import * as root from '.';
import * as chat from './chat';
import * as common from './common';
import * as errors from './errors';
import * as feed from './feed';
import * as gifticon from './gifticon';
import * as identity from './identity';
import * as models from './models';
import * as notification from './notification';
import * as partner from './partner';
import * as payable from './payable';
import * as payment from './payment';
import * as point from './point';
import { recordKindOf, type RecordKind } from './record';
import * as wallet from './wallet';
import { MALFORMED } from '../../test/fixtures/domain';

/**
 * The loops below see only the families listed here, so a new one has to be added by hand to be
 * checked.
 */
const FAMILIES = {
  common,
  point,
  wallet,
  chat,
  feed,
  identity,
  notification,
  payment,
  gifticon,
  partner,
  errors,
  models,
  payable,
};

const recordClasses = (family: object) =>
  Object.entries(family).filter(([, value]) => recordKindOf(value) !== undefined);

describe('the package root', () => {
  it('reaches every member of every family by its own name', () => {
    const members = new Map(Object.entries(root));
    for (const family of Object.values(FAMILIES)) {
      // toBe asks for the same object, not an equal one. A name that two modules export through
      // "export *" is left out of the root as ambiguous, so the lookup would give undefined and
      // fail.
      for (const [name, value] of Object.entries(family)) expect(members.get(name)).toBe(value);
    }
  });

  it('has no name exported by two families', () => {
    const names = Object.values(FAMILIES).flatMap((family) => Object.keys(family));
    expect(names.length).toBe(new Set(names).size);
  });

  // The two chat message records and the profile link come on top of the 64 exchanged records.
  it.each<[keyof typeof FAMILIES, Partial<Record<RecordKind, number>>]>([
    ['point', { annotated: 3, plain: 1 }],
    ['wallet', { plain: 20 }],
    ['chat', { annotated: 10, nestedOnly: 1, plain: 5 }],
    ['feed', { nestedOnly: 2, plain: 3 }],
    ['identity', { annotated: 11, nestedOnly: 3, plain: 6 }],
    ['notification', { plain: 1 }],
    ['payment', { annotated: 1 }],
  ])('the %s family holds its record classes with their marks', (name, expected) => {
    const counts: Partial<Record<RecordKind, number>> = {};
    for (const [, cls] of recordClasses(FAMILIES[name])) {
      const kind = recordKindOf(cls)!;
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    expect(counts).toEqual(expected);
  });

  it('names record classes with the Dto ending, but for the feed titles, images and links', () => {
    const names = recordClasses(root).map(([name]) => name);
    // The sum of the table above: 4 + 20 + 16 + 5 + 20 + 1 + 1 = 67. It holds only while
    // recordKindOf gives undefined for a subclass such as ChatRoomDetail, which extends a record
    // but is not one of the 67.
    expect(names).toHaveLength(67);
    expect(names.filter((name) => !name.endsWith('Dto')).sort()).toEqual([
      'FeedHomeTitle',
      'HomeBannerImage',
      'SocialLink',
    ]);
    // The name is passed to defineRecord as a string, apart from the const that holds the class;
    // this catches a mismatch between the two.
    for (const [name, cls] of recordClasses(root))
      expect((cls as { name: string }).name).toBe(name);
  });
});

describe('server data that is not what a record expects', () => {
  const classes = recordClasses(root) as [string, new (source?: unknown) => object][];

  it.each(MALFORMED)('builds every record class from %p without throwing', (source) => {
    for (const [, cls] of classes) {
      expect(() => new cls(source)).not.toThrow();
      expect(() => root.toInstance(cls as never, source)).not.toThrow();
    }
  });

  it.each(MALFORMED)('builds every record class from fields holding %p', (value) => {
    for (const [, cls] of classes) {
      // One source serves all classes: each meets the bad value in those of the fields it
      // declares, such as images in HomeBannerDto, and the rest are surplus keys to it.
      const source = Object.fromEntries(
        [
          'id',
          'profile',
          'profileImage',
          'socialLinks',
          'images',
          'items',
          'identity',
          'sender',
        ].map((field) => [field, value]),
      );
      expect(() => new cls(source)).not.toThrow();
      expect(() => root.toInstance(cls as never, source)).not.toThrow();
    }
  });
});
