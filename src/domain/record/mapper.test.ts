import {
  BlockUserDto,
  BlockUserProfileDto,
  ChatMessageDto,
  ChatMessageSenderDto,
  ChatRoomManagerDto,
  ChatRoomNoticeDto,
  ChatRoomParticipantDto,
  ChatRoomParticipantProfileDto,
  FeedHomeDto,
  FeedHomeItemDto,
  FeedHomeTitle,
  HomeBannerDto,
  HomeBannerImage,
  KycAccountDto,
  MeDto,
  MemberProfileDto,
  ProfileImageDto,
  SocialLink,
  UserIdentityDto,
  toInstance,
  toInstances,
  toPlain,
} from '..';
import {
  MALFORMED,
  blockUserRecord,
  feedHomeRecord,
  homeBannerRecord,
  meRecord,
  memberProfileRecord,
  noticeRecord,
  participantRecord,
} from '../../../test/fixtures/domain';

const isPlainObject = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

describe('toInstance', () => {
  it('builds the member, its identity, profile and verification record as instances', () => {
    const me = toInstance(MeDto, meRecord());
    expect(me).toBeInstanceOf(MeDto);
    expect(me.identity).toBeInstanceOf(UserIdentityDto);
    expect(me.member).toBeInstanceOf(MemberProfileDto);
    expect(me.kyc).toBeInstanceOf(KycAccountDto);
    expect(me.member.profileImage).toBeInstanceOf(ProfileImageDto);
    expect(me.member.socialLinks.map((link) => link instanceof SocialLink)).toEqual([true, true]);
    // Unmarked nested records stay plain, and every value is kept.
    expect(isPlainObject(me.identity.userAgreement)).toBe(true);
    expect(isPlainObject(me.kyc.certificationPhone)).toBe(true);
    expect(toPlain(me)).toEqual(meRecord());
  });

  it.each([
    [
      'participant profile',
      ChatRoomParticipantDto,
      participantRecord(),
      'profile',
      ChatRoomParticipantProfileDto,
    ],
    [
      'manager profile',
      ChatRoomManagerDto,
      participantRecord(),
      'profile',
      ChatRoomParticipantProfileDto,
    ],
    [
      'blocked profile picture',
      BlockUserProfileDto,
      blockUserRecord().blockedUserProfile,
      'profileImage',
      ProfileImageDto,
    ],
    [
      'message sender',
      ChatMessageDto,
      { id: 'm', sender: { senderId: 'u', nickname: 'n', profileImageUrl: null } },
      'sender',
      ChatMessageSenderDto,
    ],
  ])('builds the %s as an instance', (_, cls, plain, field, nestedClass) => {
    const built = toInstance(cls as never, plain) as Record<string, unknown>;
    expect(built[field]).toBeInstanceOf(nestedClass);
    expect({ ...(built[field] as object) }).toEqual((plain as Record<string, unknown>)[field]);
  });

  it('builds each element of marked lists, and leaves unmarked lists plain', () => {
    const banner = toInstance(HomeBannerDto, homeBannerRecord());
    expect(banner.images.every((image) => image instanceof HomeBannerImage)).toBe(true);
    expect(banner.images.map((image) => image.fileName)).toEqual(['/b/ko.png', '/b/en.png']);
    const feed = toInstance(FeedHomeDto, feedHomeRecord());
    expect(feed.items[0]).toBeInstanceOf(FeedHomeItemDto);
    expect(feed.titles[0]).not.toBeInstanceOf(FeedHomeTitle);
  });

  it('leaves general and merely declared nested records plain', () => {
    const block = toInstance(BlockUserDto, blockUserRecord());
    expect(block).toBeInstanceOf(BlockUserDto);
    expect(isPlainObject(block.blockedUserProfile)).toBe(true);
    expect(isPlainObject(block.blockedUserProfile.profileImage)).toBe(true);
    const notice = toInstance(ChatRoomNoticeDto, noticeRecord());
    expect(isPlainObject(notice.writer)).toBe(true);
  });

  it('leaves fields the record lacks absent and converts no value', () => {
    const identity = toInstance(UserIdentityDto, { id: 'u', level: '4', phone: null });
    expect(Object.keys(identity)).toEqual(['id', 'level', 'phone']);
    expect(identity.level).toBe('4');
    expect(identity.phone).toBeNull();
  });

  it('round-trips a block through its plain form (instance to plain and back)', () => {
    const blocks = toInstances(BlockUserDto, [blockUserRecord()]).map((block) =>
      toInstance(BlockUserDto, toPlain(block)),
    );
    expect(blocks[0]).toBeInstanceOf(BlockUserDto);
    expect(toPlain(blocks[0]!)).toEqual(blockUserRecord());
  });

  it.each(MALFORMED)('gives an empty instance for %p instead of a record', (value) => {
    const me = toInstance(MeDto, value);
    expect(me).toBeInstanceOf(MeDto);
    expect(Object.keys(me)).toEqual([]);
  });

  it.each(MALFORMED)('never throws on %p in a nested or list field', (value) => {
    expect(() =>
      toInstance(MeDto, { identity: value, member: { socialLinks: value, profileImage: value } }),
    ).not.toThrow();
    expect(() => toInstance(HomeBannerDto, { images: [value, { lang: 'ko' }] })).not.toThrow();
    expect(() => toInstance(MemberProfileDto, { socialLinks: [value] })).not.toThrow();
  });
});

describe('records with keys every object has', () => {
  // The mapper took a record's own `constructor` field for its class and threw.
  it.each([5, [], {}, 'x', null])('reads a value whose constructor field is %p', (value) => {
    const field = `{"constructor":${JSON.stringify(value)},"a":1}`;
    const raw = JSON.parse(
      `{"id":"k1","certificationPhone":${field},"member":{"nickname":"a","profileImage":${field}},` +
        `"identity":{"__proto__":{"id":"x"},"nickname":"b"}}`,
    );
    expect(toPlain(toInstance(KycAccountDto, raw))).toEqual({
      id: 'k1',
      certificationPhone: { a: 1 },
      member: { nickname: 'a', profileImage: { a: 1 } },
      identity: { nickname: 'b' },
    });
    const me = toInstance(MeDto, raw);
    expect(toPlain(me.member)).toEqual({ nickname: 'a', profileImage: { a: 1 } });
    expect(Object.getPrototypeOf(me.identity)).toBe(UserIdentityDto.prototype);
    expect(toInstances(KycAccountDto, [raw])[0]!.id).toBe('k1');
  });
});

describe('toInstances', () => {
  it('skips and hands over elements that are no records', () => {
    const skipped: unknown[] = [];
    const profiles = toInstances(
      MemberProfileDto,
      [memberProfileRecord(), null, 'x', 7, [], { id: 'user-2' }],
      (element) => skipped.push(element),
    );
    expect(profiles.map((profile) => profile.id)).toEqual(['user-1', 'user-2']);
    expect(profiles[0]!.profileImage).toBeInstanceOf(ProfileImageDto);
    expect(skipped).toEqual([null, 'x', 7, []]);
  });

  it.each([null, undefined, {}, 'list', 3])('gives an empty list for %p', (value) => {
    expect(toInstances(BlockUserDto, value)).toEqual([]);
  });
});

describe('records nested deeper than a server record may be', () => {
  const nested = (levels: number) => {
    let value: unknown = { id: 'bottom' };
    for (let i = 1; i < levels; i += 1) value = i % 2 ? { inner: value } : [value];
    return value;
  };

  it.each([5_000, 10_000])(
    'are no records at %d levels, in a marked field or anywhere',
    (levels) => {
      const deep = nested(levels);
      const skipped: number[] = [];

      const me = toInstance(MeDto, { identity: { id: 'u1', socialIdentity: deep } });
      const profiles = toInstances(
        MemberProfileDto,
        [
          memberProfileRecord(),
          { ...memberProfileRecord(), profileImage: deep },
          { id: 'u3', x: deep },
        ],
        (_element, index) => skipped.push(index),
      );
      const feeds = toInstances(FeedHomeDto, [
        { id: 'f1', items: [{ itemType: 'ROOM', room: deep }] },
      ]);

      expect(me).toEqual(new MeDto());
      expect(profiles.map((profile) => profile.id)).toEqual(['user-1']);
      expect(skipped).toEqual([1, 2]);
      expect(feeds).toEqual([]);
    },
  );

  it('reads a record as deep as a server record may be', () => {
    const feed = toInstances(FeedHomeDto, [
      { id: 'f1', items: [{ itemType: 'ROOM', room: nested(28) }] },
    ]);
    expect(feed[0]!.items[0]).toBeInstanceOf(FeedHomeItemDto);
  });
});
