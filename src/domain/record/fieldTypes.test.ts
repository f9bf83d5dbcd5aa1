import {
  ChatRoomJoinedInfoDto,
  ChatRoomNoticeDto,
  ChatRoomNoticeWriterDto,
  ChatRoomParticipantDto,
  ChatRoomParticipantProfileDto,
  FeedHomeDto,
  FeedHomeItemDto,
  LoginTokenDto,
  MemberProfileDto,
  NftContractDto,
  PaymentDto,
  PointBalanceDto,
  PointDto,
  SocialLink,
  UserIdentityDto,
  type EventCaller,
  type TokenStandard,
} from '..';

// These checks run in the type checker: a field that types as `unknown` (or `any`) where its
// record declares text, a number, a flag or a record fails to compile.
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const assertType = <T extends true>(): T | undefined => undefined;

describe('record fields in TypeScript', () => {
  it('have the types their records declare', () => {
    assertType<Equal<PointDto['id'], string>>();
    assertType<Equal<PointDto['createdAt'], number>>();
    assertType<Equal<PointDto['comment'], string | null>>();
    assertType<Equal<PointDto['eventCaller'], EventCaller>>();
    assertType<Equal<PointBalanceDto['validBalance'], string>>();
    assertType<Equal<PaymentDto['updatedAt'], number>>();
    assertType<Equal<ChatRoomJoinedInfoDto['onAlarm'], boolean>>();
    assertType<Equal<ChatRoomParticipantDto['profile'], ChatRoomParticipantProfileDto>>();
    assertType<Equal<ChatRoomNoticeDto['writer'], ChatRoomNoticeWriterDto>>();
    assertType<Equal<ChatRoomNoticeDto['deletedAt'], number | null>>();
    assertType<Equal<LoginTokenDto['token'], string | null>>();
    assertType<Equal<LoginTokenDto['isAuthenticated'], boolean>>();
    assertType<Equal<UserIdentityDto['level'], number>>();
    assertType<Equal<MemberProfileDto['socialLinks'], SocialLink[]>>();
    assertType<Equal<FeedHomeDto['items'], FeedHomeItemDto[]>>();
    assertType<Equal<NftContractDto['name'], string | null>>();
    assertType<Equal<NftContractDto['tokenStandard'], TokenStandard>>();

    // A paging cursor reads as text without a cast.
    const entry = new PointDto({ id: 'p1', amount: '5', createdAt: 1 });
    const cursor: string | undefined = entry.id;
    expect(cursor?.toUpperCase()).toBe('P1');
    // @ts-expect-error a time is a number, not text
    expect(new PointDto({ createdAt: '1' }).createdAt).toBe('1');
  });
});
