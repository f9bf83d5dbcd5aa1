/*
 * Runs the identity store on a real root store whose API client is a fake, so the cases cover what
 * the store does with answers rather than how they are requested. A case builds a new root with
 * `setup`, registers answers under a query's name, awaits a fetch and then reads the fields or
 * gates of the store. Several answers under one name are used in turn, and the last one goes on
 * serving later calls. Where timing matters, `heldAnswers` keeps replies back until the case
 * releases them, which lets a sign-out or a second waiter come in between.
 */
import { BlockUserDto } from '@/domain';
import { Sentry } from '@/services/sentry';

import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import { CHANGE_LANGUAGE_EVENT } from './events';
import { UserIdentity } from './models/UserIdentity';

// Jest hoists this call above the imports, so the root store already receives the fake when it
// loads. For the same reason the factory loads its module with `jest.requireActual`: the imported
// bindings are not ready when it runs.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

/**
 * The signed-in user id. The records below carry it by default, so the store takes them for the
 * member's own; cases about a mismatch override it.
 */
const ME = 'user-1';

/**
 * Sets the user id directly instead of going through `trySignIn`, so no token is decoded and no
 * chat socket is opened. The identity is still the placeholder afterwards, until a case fetches
 * one.
 */
function setup() {
  const made = makeRoot();
  made.root.globalStore.setUserId(ME);
  return { ...made, identity: made.root.identityStore };
}

/**
 * `fields` is spread last, so it replaces whole top-level values: passing `userAgreement` drops
 * all the defaults inside it, and an explicit `undefined` removes the default rather than keeping
 * it.
 */
const identityRecord = (fields: Record<string, unknown> = {}) => ({
  id: ME,
  type: 'INDIVIDUAL',
  state: 'ACTIVE',
  level: 1,
  nickname: 'neo',
  phone: '+821000000000',
  email: 'neo@example.com',
  country: 'kr',
  language: 'en',
  userAgreement: {
    agreePrivacy: 'y',
    agreeTerms: 'y',
    agreeAge14: 'y',
    agreePoint: 'n',
    agreeAdvertisement: 'n',
  },
  socialIdentity: { id: 's1', type: 'GOOGLE', socialId: 'g-1' },
  providerType: 'GOOGLE',
  ...fields,
});

/**
 * The outer id stays `ME` whatever identity is passed, which lets a case give the identity an id
 * that differs from the user id.
 */
const meRecord = (identity: Record<string, unknown> = identityRecord()) => ({
  id: ME,
  identity,
  member: { id: ME, nickname: 'neo' },
  kyc: { id: 'k1', step: 1 },
});

const summary = (sms: string, phone: string) => ({
  id: 'k1',
  step: 1,
  certificationSms: { state: sms, certifiedAt: 1 },
  certificationPhone: { state: phone, certifiedAt: 1 },
});

/**
 * Goes through the real fetch instead of assigning the field, so the values pass the store's own
 * conversion. Await it before reading a gate.
 */
async function holdIdentity(store: ReturnType<typeof setup>, fields: Record<string, unknown>) {
  store.api.answer('getGetMeQuery', ok(meRecord(identityRecord(fields))));
  await store.identity.fetchMyIdentity();
}

describe('gates', () => {
  type Row = [string, ReturnType<typeof summary> | null, number, boolean, boolean];
  // Paying needs a held summary plus one of three things: SMS certified or valid, phone certified
  // or valid, or level 4. The phone column ignores SMS. So SMS `CERTIFIED` at level 0 gives true
  // and false, while level 4 gives true for both, but only once a summary is held: with none,
  // level 4 gives false for both.
  it.each<Row>([
    // case, own summary, level, may charge and buy, phone identity done
    ['no summary', null, 0, false, false],
    ['no summary at level 4', null, 4, false, false],
    ['nothing certified', summary('NOT_EXIST', 'NOT_EXIST'), 0, false, false],
    ['SMS certified', summary('CERTIFIED', 'NOT_EXIST'), 0, true, false],
    ['SMS valid', summary('VALID', 'NOT_EXIST'), 0, true, false],
    ['phone certified', summary('NOT_EXIST', 'CERTIFIED'), 0, true, true],
    ['phone valid', summary('NOT_EXIST', 'VALID'), 0, true, true],
    ['an expired SMS certification', summary('EXPIRED', 'NOT_EXIST'), 0, false, false],
    ['level 4 with nothing certified', summary('NOT_EXIST', 'NOT_EXIST'), 4, true, true],
    ['level 3 with nothing certified', summary('NOT_EXIST', 'NOT_EXIST'), 3, false, false],
  ])('%s', async (_case, own, level, mayPay, phoneDone) => {
    const store = setup();
    await holdIdentity(store, { level });
    // A null row skips the fetch, so the map has no entry at all. That is a different state from a
    // summary whose two parts are `NOT_EXIST`, as the level 4 rows show.
    if (own) {
      store.api.answer('getGetKycAccountSummaryQuery', ok(own));
      await store.identity.fetchKycAccountSummaries(ME);
    }
    expect(store.identity.isAbleToChargePoint).toBe(mayPay);
    expect(store.identity.isAbleToPurchase).toBe(mayPay);
    expect(store.identity.isPhoneIdentityAuthed).toBe(phoneDone);
  });

  it('consults only the summary under the signed-in user id, not under the identity id', async () => {
    const store = setup();
    await holdIdentity(store, { id: 'identity-id' });
    store.api.answer('getGetKycAccountSummaryQuery', ok(summary('CERTIFIED', 'CERTIFIED')));
    // The summary is certified in both parts but is filed under "identity-id", while the gate
    // looks up "user-1". A false result can therefore come only from the choice of key.
    await store.identity.fetchKycAccountSummaries('identity-id');
    expect(store.identity.isAbleToPurchase).toBe(false);
  });

  it('counts a summary without its SMS or phone record as not certified for it', async () => {
    const store = setup();
    // The SMS part is absent and the phone part is a string instead of a record. Neither may throw
    // or open the gate; the SMS one is held as `NOT_EXIST` with time 0, so readers find a complete
    // record.
    store.api.answer('getGetKycAccountSummaryQuery', ok({ id: 'k1', certificationPhone: 'x' }));
    await store.identity.fetchKycAccountSummaries(ME);
    expect(store.identity.kycAccountSummaries.get(ME)?.certificationSms).toEqual({
      state: 'NOT_EXIST',
      certifiedAt: 0,
    });
    expect(store.identity.isAbleToChargePoint).toBe(false);
  });

  it.each([
    ['the empty text', '', true],
    ['null', null, true],
    ['a number', '+821012345678', false],
    ['absent', undefined, false],
    ['not text', 821012345678, false],
  ])('asks for a phone when it is %s', async (_case, phone, need) => {
    // Only the empty text and null ask for a phone. A value that is absent or of another type does
    // not, so `undefined` and null must not be merged when the identity is converted.
    const store = setup();
    await holdIdentity(store, { phone });
    expect(store.identity.isPhoneAuthNeed).toBe(need);
  });

  it('asks for a phone while signed out', () => {
    expect(setup().identity.isPhoneAuthNeed).toBe(true);
  });
});

describe('fetchMyIdentity', () => {
  it('holds the identity as a UserIdentity and the answer as me', async () => {
    const store = setup();
    store.api.answer('getGetMeQuery', ok(meRecord()));
    await store.identity.fetchMyIdentity();

    const { identity, me } = store.identity;
    // The class is checked on its own because `toMatchObject` below would also accept a plain
    // object with the same fields.
    expect(identity).toBeInstanceOf(UserIdentity);
    expect(identity).toMatchObject({ id: ME, nickname: 'neo', language: 'en', level: 1 });
    expect(identity.socialIdentity).toMatchObject({ type: 'GOOGLE' });
    expect(me.id).toBe(ME);
    expect(me.kyc).toEqual({ id: 'k1', step: 1 });
  });

  it('keeps what it held when the request fails', async () => {
    const store = setup();
    await holdIdentity(store, {});
    store.api.answer('getGetMeQuery', networkDown());
    const before = store.identity.identity;
    await store.identity.fetchMyIdentity();
    // Compares by reference: putting even an equal copy in place would count as a new identity and
    // announce the language again.
    expect(store.identity.identity).toBe(before);
  });

  it.each([
    ['no payload', null],
    ['no identity', { id: ME }],
    ['an identity that is a list', { id: ME, identity: [] }],
    ['an identity without an id', { id: ME, identity: { nickname: 'x' } }],
  ])('skips and reports an answer with %s', async (_case, payload) => {
    const store = setup();
    const report = jest.spyOn(Sentry, 'captureException');
    store.api.answer('getGetMeQuery', ok(payload));
    await store.identity.fetchMyIdentity();
    // An identity without an id is as unusable as none, so the placeholder stays and one report
    // goes out for the whole answer.
    expect(store.identity.identity).toEqual(UserIdentity.getPrototype());
    expect(report).toHaveBeenCalledTimes(1);
    // Spying on a method that is already spied returns the same spy, so restoring it keeps this
    // row's call out of the next row's count.
    report.mockRestore();
  });

  it('gives missing and mistyped fields their defaults', async () => {
    const store = setup();
    // The level is the text "4" and the language a number. Neither is coerced: the level becomes
    // 0, so a mistyped answer cannot open the gates that level 4 opens, and the language becomes
    // "ko".
    store.api.answer('getGetMeQuery', ok({ identity: { id: ME, level: '4', language: 7 } }));
    await store.identity.fetchMyIdentity();
    const { identity } = store.identity;
    expect(identity).toMatchObject({
      id: ME,
      level: 0,
      language: 'ko',
      nickname: 'quibro',
    });
    // A missing phone has no default and stays undefined, which, unlike null, does not ask the
    // member for one.
    expect(identity.phone).toBeUndefined();
    expect(identity.userAgreement).toMatchObject({ agreeTerms: 'n' });
    expect(identity.socialIdentity).toBeNull();
  });
});

describe("the member's own identity, as everything sent for the member waits on it", () => {
  it('is fetched once for every waiter while it is the placeholder, then given at once', async () => {
    const { identity, api } = setup();
    expect(identity.isIdentityLoaded).toBe(false);
    const held = heldAnswers();
    api.answer('getGetMeQuery', held.later(ok({ id: ME, identity: identityRecord() })));
    // Both calls are made while the answer is held, so the second has to join the request already
    // running. The single recorded call below also covers the third wait, which finds the identity
    // loaded.
    const waiting = [identity.whenIdentityLoaded(), identity.whenIdentityLoaded()];
    held.releaseAll();
    const [first, second] = await Promise.all(waiting);
    expect(first?.id).toBe(ME);
    expect(second).toBe(first);
    await expect(identity.whenIdentityLoaded()).resolves.toBe(first);
    expect(api.callsOf('getGetMeQuery')).toHaveLength(1);
  });

  it.each([
    ['the fetch fails', serverError('AP001'), false],
    [
      "the answer is another member's",
      ok({ id: 'x', identity: identityRecord({ id: 'x' }) }),
      false,
    ],
    ['the member signs out meanwhile', ok({ id: ME, identity: identityRecord() }), true],
  ])('is null when %s', async (_, answer, signOut) => {
    const { root, identity, api } = setup();
    const held = heldAnswers();
    api.answer('getGetMeQuery', held.later(answer));
    const waiting = identity.whenIdentityLoaded();
    // The user id changes after the request has left and before its answer arrives. Clearing the
    // id alone is enough for null, so the owner has to be checked when the answer lands, not just
    // when the wait begins.
    if (signOut) root.globalStore.setUserId('');
    held.releaseAll();
    await expect(waiting).resolves.toBeNull();
  });
});

describe('language reaction', () => {
  it('announces the language each time a new identity is held, the same one included', async () => {
    const store = setup();
    const languages: unknown[] = [];
    // The listener is added before the first fetch so that no announcement is missed. Two good
    // fetches give "en" twice, because the reaction follows the identity object and not the
    // language value; the failed fetch adds nothing, and `reset` brings back the placeholder,
    // which gives "ko".
    store.root.eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, (code) =>
      languages.push(code),
    );

    store.api.answer('getGetMeQuery', ok(meRecord()));
    await store.identity.fetchMyIdentity();
    await store.identity.fetchMyIdentity();
    store.api.answer('getGetMeQuery', networkDown());
    await store.identity.fetchMyIdentity();
    store.identity.reset();

    expect(languages).toEqual(['en', 'en', 'ko']);
  });
});

describe('profiles, summaries and blocks', () => {
  it('holds profiles by the user id asked for, with defaults for what is missing', async () => {
    const store = setup();
    store.api.answer(
      'getGetMemberProfileByIdQuery',
      ok({ id: 'u2', nickname: 'trin', isOfficial: true, profileImage: { isNft: 'yes' } }),
      serverError('MI022'),
    );
    await store.identity.fetchMemberProfile('u2');
    // This second request fails, and the profile from the first is still held afterwards. Both
    // calls reach the API, so a held profile does not stop a new fetch.
    await store.identity.fetchMemberProfile('u2');

    expect(store.api.callsOf('getGetMemberProfileByIdQuery')).toEqual([['u2'], ['u2']]);
    // `isNft` was sent as "yes" and is held as false: a truthy value of the wrong type does not
    // count as true.
    expect(store.identity.memberProfiles.get('u2')).toMatchObject({
      id: 'u2',
      nickname: 'trin',
      isOfficial: true,
      isBusiness: false,
      socialLinks: [],
      profileImage: { nftId: null, isNft: false, profileImageUrl: null },
    });
  });

  it('replaces the block list, skipping and reporting records it cannot use', async () => {
    const store = setup();
    const report = jest.spyOn(Sentry, 'captureException');
    const block = (id: string) => ({
      id,
      blockerId: ME,
      blockedUserProfile: { id: `blocked-${id}`, nickname: `n${id}` },
      blockedAt: 5,
    });
    store.api.answer(
      'getGetAllBlockUserQuery',
      ok({ blockUsers: [block('b1'), 'junk', { id: 'b2' }, block('b3')] }),
      networkDown(),
    );
    await store.identity.fetchBlockUsers();

    expect(store.api.callsOf('getGetAllBlockUserQuery')).toEqual([[]]);
    // Of four records two survive, in the order sent: "junk" is no record, and "b2" has an id but
    // no blocked profile. One unusable record does not cost the rest of the list, and each one
    // skipped is reported, hence two reports.
    expect(store.identity.blockUsers.map((b) => b.id)).toEqual(['b1', 'b3']);
    expect(store.identity.blockUsers[0]).toBeInstanceOf(BlockUserDto);
    expect(store.identity.blockUsers[0]?.blockedUserProfile).toMatchObject({
      id: 'blocked-b1',
      profileImage: { profileImageUrl: null },
    });
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();

    // The queued second answer is a network failure, which leaves the two held blocks in place.
    await store.identity.fetchBlockUsers();
    expect(store.identity.blockUsers).toHaveLength(2);
  });
});

describe('certificate pages', () => {
  const ISSUERS = 'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery';
  // Builds a page from ids alone; called without any, it gives a successful but empty page, which
  // the store must tell apart from a failed one.
  const page = (...ids: string[]) => ok({ pages: ids.map((id) => ({ id, name: `issuer ${id}` })) });

  it('asks for the next page after the last held issuer, merges by id, and starts over on refresh', async () => {
    const store = setup();
    store.api.answer(ISSUERS, page('a', 'b'), page('b', 'c'), page('z'));

    await store.identity.fetchCertificateIssuers(false);
    const merged = await store.identity.fetchCertificateIssuers(false);
    expect(merged.map((i) => i.id)).toEqual(['a', 'b', 'c']);

    const refreshed = await store.identity.fetchCertificateIssuers(true);
    expect(refreshed.map((i) => i.id)).toEqual(['z']);
    // The second argument is the id of the last held issuer. The first page leaves "a" and "b", so
    // the next call sends "b"; the page "b", "c" then overlaps by one, and merging by id keeps "b"
    // once. A refresh sends no id and replaces the list instead of adding to it.
    expect(store.api.callsOf(ISSUERS)).toEqual([
      [20, undefined],
      [20, 'b'],
      [20, undefined],
    ]);
  });

  it('returns an empty list for a failed page and keeps the held one', async () => {
    const store = setup();
    store.api.answer(ISSUERS, page('a'), networkDown(), ok({ pages: 'nope' }));
    await store.identity.fetchCertificateIssuers(true);

    // The returned list is empty both for a failed request and for `pages` that is not a list,
    // though "a" is still held. Callers cannot read the return value as the held list.
    expect(await store.identity.fetchCertificateIssuers(false)).toEqual([]);
    expect(await store.identity.fetchCertificateIssuers(false)).toEqual([]);
    expect(store.identity.certificateIssuers.map((i) => i.id)).toEqual(['a']);
  });

  it('is empty only when no issuer is held: an empty later page or a failed one keeps the list shown', async () => {
    const store = setup();
    store.api.answer(ISSUERS, page('a'), page(), networkDown(), page());
    await store.identity.fetchCertificateIssuers(true);
    await store.identity.fetchCertificateIssuers(false);
    // `empty` follows the held list and not the last page: the empty later page leaves "a" held.
    // The failed refresh then keeps the phase at "loaded" with an error code beside it, and only
    // the successful empty refresh clears the list and turns `empty` true.
    expect(store.identity.certificateIssuersLoad).toMatchObject({ phase: 'loaded', empty: false });
    await store.identity.fetchCertificateIssuers(true);
    expect(store.identity.certificateIssuersLoad).toMatchObject({
      phase: 'loaded',
      errorCode: 'AP001',
    });
    await store.identity.fetchCertificateIssuers(true);
    expect(store.identity.certificateIssuersLoad).toMatchObject({ phase: 'loaded', empty: true });
  });

  it.each([
    [
      'well formed',
      {
        id: 'c',
        createdAt: 5,
        issuer: { title: 'T', type: 'U' },
        identifier: { identifier: '20' },
      },
      {
        id: 'c',
        createdAt: 5,
        issuer: { title: 'T', type: 'U' },
        identifier: { identifier: '20' },
      },
    ],
    [
      'of other kinds',
      { id: 'c', createdAt: '5', issuer: { title: { ko: 'T' }, type: 1 }, identifier: 'x' },
      { id: 'c', createdAt: 0, issuer: { title: '', type: '' }, identifier: { identifier: '' } },
    ],
  ])('holds a certificate %s with the kinds its card draws', async (_, sent, held) => {
    const store = setup();
    store.api.answer('identities.getGetNftCertificateQuery', ok(sent));
    // Fields of the wrong type become the empty value of their own type: the text "5" is held as
    // 0, not 5, and an identifier that is a bare string becomes a record with an empty text, so
    // nested reads stay possible.
    expect(await store.identity.fetchCertificationByNFTId('nft-1')).toEqual(held);
  });

  it('pages the member’s certificates the same way', async () => {
    const CERTS = 'identities.getGetAllNftCertificatesQuery';
    const store = setup();
    store.api.answer(CERTS, page('c1'), page('c1', 'c2'), networkDown());
    await store.identity.fetchMyCertificates(false);
    await store.identity.fetchMyCertificates(false);
    await store.identity.fetchMyCertificates(false);
    expect(store.identity.myCertificates.map((c) => c.id)).toEqual(['c1', 'c2']);
    // The third request fails but still shows that the cursor moved on to "c2" after the merge of
    // the overlapping page.
    expect(store.api.callsOf(CERTS)).toEqual([
      [20, undefined],
      [20, 'c1'],
      [20, 'c2'],
    ]);
  });

  it('keeps the certificate of an NFT by the NFT id', async () => {
    const store = setup();
    const NFT = 'identities.getGetNftCertificateQuery';
    const held = {
      id: 'cert-1',
      createdAt: 0,
      issuer: { title: '', type: '' },
      identifier: { identifier: '' },
    };
    store.api.answer(NFT, ok({ id: 'cert-1' }), networkDown());
    expect(await store.identity.fetchCertificationByNFTId('nft-1')).toEqual(held);
    // A failed fetch returns undefined while the earlier certificate stays in the map, so
    // undefined does not mean that none is held.
    expect(await store.identity.fetchCertificationByNFTId('nft-1')).toBeUndefined();
    expect(store.identity.certificationsByNFTId.get('nft-1')).toEqual(held);
    expect(store.api.callsOf(NFT)[0]?.[0]).toMatchObject({ nftId: 'nft-1' });
  });
});

describe('reset', () => {
  it('returns every member-owned field to its default', async () => {
    const store = setup();
    const { api, identity } = store;
    api
      .answer('getGetMeQuery', ok(meRecord()))
      .answer('getGetMemberProfileByIdQuery', ok({ id: ME }))
      .answer('getGetKycAccountSummaryQuery', ok(summary('CERTIFIED', 'CERTIFIED')))
      .answer(
        'getGetAllBlockUserQuery',
        ok({ blockUsers: [{ id: 'b', blockedUserProfile: { id: 'x' } }] }),
      )
      .answer(
        'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery',
        ok({ pages: [{ id: 'i' }] }),
      )
      .answer('identities.getGetAllNftCertificatesQuery', ok({ pages: [{ id: 'c' }] }))
      .answer('identities.getGetNftCertificateQuery', ok({ id: 'n' }));
    // The fetches can run together because answers are registered by query name, so their order of
    // arrival does not matter here.
    await Promise.all([
      identity.fetchMyIdentity(),
      identity.fetchMemberProfile(ME),
      identity.fetchKycAccountSummaries(ME),
      identity.fetchBlockUsers(),
      identity.fetchCertificateIssuers(true),
      identity.fetchMyCertificates(true),
      identity.fetchCertificationByNFTId('nft'),
    ]);
    // Shows that the summary really landed; without this, the false expected after `reset` could
    // pass on a store that was never filled.
    expect(identity.isAbleToPurchase).toBe(true);

    identity.reset();

    expect(identity.identity).toEqual(UserIdentity.getPrototype());
    // The placeholder has the id "id", not an empty text, so a non-empty id is no sign that the
    // member has been loaded.
    expect(identity.me.id).toBe('id');
    expect(identity.memberProfiles.size).toBe(0);
    expect(identity.kycAccountSummaries.size).toBe(0);
    expect(identity.blockUsers).toEqual([]);
    expect(identity.certificateIssuers).toEqual([]);
    expect(identity.myCertificates).toEqual([]);
    expect(identity.certificationsByNFTId.size).toBe(0);
    expect(identity.isAbleToPurchase).toBe(false);
  });
});

describe('answers that land after a sign-out', () => {
  it('are dropped: nothing of the member who left comes back', async () => {
    const store = setup();
    const { api, identity, root } = store;
    const { later, releaseAll } = heldAnswers();
    api
      .answer('getGetMeQuery', later(ok(meRecord())))
      .answer('getGetMemberProfileByIdQuery', later(ok({ id: ME })))
      .answer('getGetKycAccountSummaryQuery', later(ok(summary('CERTIFIED', 'CERTIFIED'))))
      .answer('identities.getGetAllNftCertificatesQuery', later(ok({ pages: [{ id: 'c' }] })));
    const languages: unknown[] = [];
    root.eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, (code) => languages.push(code));
    const pending = Promise.all([
      identity.fetchMyIdentity(),
      identity.fetchMemberProfile(ME),
      identity.fetchKycAccountSummaries(ME),
      identity.fetchMyCertificates(true),
    ]);

    // All four requests are out and held at this point, so their answers land after the reset. The
    // case leaves the user id as it was, so comparing ids would not be enough to drop them.
    identity.reset();
    releaseAll();
    await pending;

    expect(identity.identity).toEqual(UserIdentity.getPrototype());
    expect(identity.memberProfiles.size).toBe(0);
    expect(identity.kycAccountSummaries.size).toBe(0);
    expect(identity.myCertificates).toEqual([]);
    // The one "ko" comes from the reset itself; a late identity let through would have added "en".
    expect(languages).toEqual(['ko']);

    // A fetch started after the sign-out is applied as usual.
    api.answer('getGetMeQuery', ok(meRecord()));
    await identity.fetchMyIdentity();
    expect(identity.identity.id).toBe(ME);
  });
});
