import { plainToInstance } from 'class-transformer';

import {
  BlockUserProfileDto,
  ChatRoomDetailDto,
  ChatRoomNoticeDto,
  ChatRoomNoticeWriterDto,
  ChatRoomParticipantDto,
  ChatRoomParticipantProfileDto,
  FeedHomeDto,
  FeedHomeItemDto,
  LoginTokenDto,
  MeDto,
  MemberProfileDto,
  NftContractDto,
  NftDetailDto,
  NftDto,
  PointBalanceDto,
  PointDto,
  PushMessageDto,
  SocialLink,
  UserIdentityDto,
  WalletConfigDto,
} from '..';
import { fieldsOf, recordKindOf, type RecordClass } from '.';

// A field is exposed when the mapper keeps it under "exposed fields only".
const exposed = (cls: AnyRecord, field: string) =>
  field in plainToInstance(cls, { [field]: 1 }, { excludeExtraneousValues: true });
// The mapper builds a marked nested field as an instance of its class.
const nestedType = (cls: AnyRecord, field: string) => {
  const built = plainToInstance(cls, { [field]: {} }) as Record<string, object>;
  const value = built[field];
  return value && value.constructor !== Object ? value.constructor : undefined;
};
const designType = (cls: { prototype: object }, field: string) =>
  Reflect.getMetadata('design:type', cls.prototype, field);

type AnyRecord = RecordClass<object>;

describe('building a record from a source', () => {
  // Each case: a class, a source with an extra key, and what it must hold, in declared order.
  it.each<[string, AnyRecord, Record<string, unknown>, Record<string, unknown>]>([
    [
      'point entry without payment',
      PointDto,
      { id: 'p1', amount: '5', paymentId: null, paymentUnit: null, extra: 1 },
      { id: 'p1', amount: '5', paymentId: null, paymentUnit: null },
    ],
    [
      'wallet config row',
      WalletConfigDto,
      { value: '0.1', name: 'MAX_CREATOR_FEE_RATE', ignored: true },
      { name: 'MAX_CREATOR_FEE_RATE', value: '0.1' },
    ],
    [
      'push message',
      PushMessageDto,
      { createdAt: 3, id: 'm1', pushData: null, type: 'GROUP_CHAT_MESSAGE_SENT' },
      { id: 'm1', type: 'GROUP_CHAT_MESSAGE_SENT', pushData: null, createdAt: 3 },
    ],
    [
      'room detail with a null notice',
      ChatRoomDetailDto,
      { notice: null, id: 'r1', nfts: [], secret: 'x' },
      { id: 'r1', notice: null, nfts: [] },
    ],
    [
      'social link',
      SocialLink,
      { link: 'https://a.example', platform: 'WEB', title: 'a', order: 1 },
      { platform: 'WEB', title: 'a', link: 'https://a.example' },
    ],
  ])('%s keeps declared fields only, in declared order', (_, cls, source, expected) => {
    const record = new cls(source) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect({ ...record }).toEqual(expected);
    expect(record).toBeInstanceOf(cls);
  });

  it.each<[string, AnyRecord]>([
    ['PointBalanceDto', PointBalanceDto],
    ['UserIdentityDto', UserIdentityDto],
    ['MeDto', MeDto],
    ['NftDto', NftDto],
    ['FeedHomeDto', FeedHomeDto],
  ])('%s built with no source has no own key at all', (_, cls) => {
    expect(Object.keys(new cls())).toEqual([]);
    expect(Object.keys(new cls({}))).toEqual([]);
    expect(Object.getOwnPropertyNames(new cls(null))).toEqual([]);
  });

  it('takes nested records and lists as they stand, without building instances', () => {
    const profileImage = { nftId: null, isNft: false, profileImageUrl: null };
    const socialLinks = [{ platform: 'WEB', title: '', link: '' }];
    const profile = new MemberProfileDto({ profileImage, socialLinks } as never);
    expect(profile.profileImage).toBe(profileImage);
    expect(profile.socialLinks).toBe(socialLinks);
    expect(profile.socialLinks[0]).not.toBeInstanceOf(SocialLink);
  });

  it('keeps values of the wrong kind as they came', () => {
    const entry = new PointDto({ amount: 5, createdAt: '1' } as never);
    expect(entry.amount).toBe(5);
    expect(entry.createdAt).toBe('1');
  });

  it('keeps the different field order of an NFT and its detail', () => {
    const tail = (fields: readonly string[]) => fields.slice(fields.indexOf('contract'));
    expect(tail(fieldsOf(NftDto))).toEqual(['contract', 'usedNftId', 'attributes', 'etcMeta']);
    expect(tail(fieldsOf(NftDetailDto))).toEqual([
      'contract',
      'attributes',
      'usedNftId',
      'etcMeta',
      'nftWalletSummaries',
    ]);
    expect(Object.keys(new NftDetailDto({ id: 'n', name: 'x' }))).toEqual(['id', 'name']);
  });
});

describe('records with defaults', () => {
  it.each([
    [undefined, { name: null, quibroVersion: null, tokenStandard: 'UNKNOWN' }],
    [
      { name: '', tokenStandard: '', chain: 'MATIC' },
      { name: null, chain: 'MATIC', quibroVersion: null, tokenStandard: 'UNKNOWN' },
    ],
    [
      { name: 'C', quibroVersion: 2, tokenStandard: 'ERC721', deployedAt: 0 },
      { name: 'C', quibroVersion: 2, tokenStandard: 'ERC721', deployedAt: 0 },
    ],
    [
      { quibroVersion: null, tokenStandard: null },
      { name: null, quibroVersion: null, tokenStandard: 'UNKNOWN' },
    ],
  ])('NftContractDto from %j', (source, expected) => {
    const contract = new NftContractDto(source as never);
    expect({ ...contract }).toEqual(expected);
    expect(Object.keys(contract)).toEqual(Object.keys(expected));
  });

  it('LoginTokenDto nulls its four optional texts and keeps the rest as given', () => {
    const token = new LoginTokenDto({ userId: 'u1', email: '', token: null, state: 'NEW' });
    expect({ ...token }).toEqual({
      userId: 'u1',
      state: 'NEW',
      email: null,
      phone: null,
      token: null,
      refreshToken: null,
    });
    expect('isAuthenticated' in token).toBe(false);
    expect({ ...new LoginTokenDto() }).toEqual({
      email: null,
      phone: null,
      token: null,
      refreshToken: null,
    });
    expect(new LoginTokenDto({ token: 'jwt', isAuthenticated: true }).token).toBe('jwt');
  });
});

describe('mapper marks', () => {
  it('exposes every field of an annotated record with its declared type', () => {
    for (const field of fieldsOf(PointBalanceDto)) {
      expect(exposed(PointBalanceDto, field)).toBe(true);
      expect(designType(PointBalanceDto, field)).toBe(String);
    }
    expect(designType(PointDto, 'createdAt')).toBe(Number);
    expect(designType(PointDto, 'comment')).toBe(Object);
    expect(designType(ChatRoomParticipantDto, 'isJoined')).toBe(Boolean);
    expect(designType(ChatRoomNoticeDto, 'writer')).toBe(ChatRoomNoticeWriterDto);
    expect(nestedType(ChatRoomNoticeDto, 'writer')).toBeUndefined();
    expect(nestedType(ChatRoomParticipantDto, 'profile')).toBe(ChatRoomParticipantProfileDto);
  });

  it('marks only the nested fields of a nested-only record', () => {
    expect(nestedType(MeDto, 'identity')).toBe(UserIdentityDto);
    expect(designType(MeDto, 'identity')).toBe(Object);
    expect(nestedType(MemberProfileDto, 'socialLinks')).toBe(SocialLink);
    expect(designType(MemberProfileDto, 'socialLinks')).toBe(Array);
    expect(nestedType(FeedHomeDto, 'items')).toBe(FeedHomeItemDto);
    expect(exposed(MeDto, 'identity')).toBe(false);
    expect(designType(MeDto, 'id')).toBeUndefined();
    expect(designType(BlockUserProfileDto, 'nickname')).toBeUndefined();
  });

  it('leaves plain records unmarked', () => {
    for (const field of fieldsOf(ChatRoomDetailDto)) {
      expect(exposed(ChatRoomDetailDto, field)).toBe(false);
      expect(designType(ChatRoomDetailDto, field)).toBeUndefined();
    }
    expect(recordKindOf(ChatRoomDetailDto)).toBe('plain');
    expect(recordKindOf(MeDto)).toBe('nestedOnly');
    expect(recordKindOf(PointDto)).toBe('annotated');
    expect(recordKindOf(Object)).toBeUndefined();
  });
});
