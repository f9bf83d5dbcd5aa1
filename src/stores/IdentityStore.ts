import { plainToInstance } from 'class-transformer';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import type { ObservableMap } from 'mobx';

import {
  BlockUserDto,
  CertificationState,
  KycAccountSummaryDto,
  MemberProfile,
  type MemberProfileDto,
} from '@/domain';
import { concatUniq } from '@/utils/concatUniq';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { CHANGE_LANGUAGE_EVENT } from './events';
import { LoadStates, recordLoad, type LoadState, type RecordLoad } from './loadState';
import { Me } from './models/Me';
import { UserIdentity } from './models/UserIdentity';
import {
  isRecord,
  listPayload,
  MemberSession,
  recordPayload,
  readList,
  reportBadRecord,
  readFields,
  type Envelope,
  type Plain,
} from './records';
import type { RootStore } from './RootStore';

/** A certificate issuer with the member's certifications under it, as the list draws it. */
export type CertificateIssuer = { id: string; title: string; certifications: unknown[] };

/** A member's certificate, as its card and the usage label draw it. */
export type Certificate = {
  id: string;
  createdAt: number;
  issuer: { title: string; type: string };
  identifier: { identifier: string };
};

const issuerFrom = (raw: Plain): CertificateIssuer =>
  readFields({ id: '', title: '', certifications: [] as unknown[] }, raw, {
    id: 'text',
    title: 'text',
    certifications: 'list',
  });

const certificateFrom = (raw: Plain): Certificate =>
  readFields(
    { id: '', createdAt: 0, issuer: { title: '', type: '' }, identifier: { identifier: '' } },
    raw,
    {
      id: 'text',
      createdAt: 'number',
      issuer: { title: 'text', type: 'text' },
      identifier: { identifier: 'text' },
    },
  );

const CERTIFICATE_PAGE_SIZE = 20;

/** Who the signed-in member is, the profiles and summaries asked for, blocks and certificates. */
export class IdentityStore {
  rootStore: RootStore;
  me: Me = Me.getPrototype();
  identity: UserIdentity = UserIdentity.getPrototype();
  memberProfiles: ObservableMap<string, MemberProfileDto> = observable.map({}, { deep: false });
  kycAccountSummaries: ObservableMap<string, KycAccountSummaryDto> = observable.map(
    {},
    { deep: false },
  );
  blockUsers: BlockUserDto[] = [];
  certificateIssuers: CertificateIssuer[] = [];
  myCertificates: Certificate[] = [];
  certificationsByNFTId: ObservableMap<string, Certificate> = observable.map({}, { deep: false });
  /**
   * Where the own identity ('me'), each member profile ('profile:<id>'), each verification
   * summary ('kyc:<id>'), the block list ('blocks') and the certificate issuers ('issuers') stand.
   */
  readonly loads = new LoadStates();
  private readonly session = new MemberSession();
  private identityLoad: Promise<void> | null = null;
  private profileLoad: Promise<void> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      identity: observableRef,
      blockUsers: observableShallow,
      certificateIssuers: observableShallow,
      myCertificates: observableShallow,
      isIdentityLoaded: computed,
      isProfileLoaded: computed,
      isPhoneIdentityAuthed: computed,
      isPhoneAuthNeed: computed,
      isAbleToChargePoint: computed,
      isAbleToPurchase: computed,
      reset: action,
    });

    // Every new identity announces its language, the placeholder's "ko" included.
    reaction(
      () => this.identity,
      (identity) =>
        this.rootStore.eventBus.emit(
          CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT,
          identity.language,
        ),
      { fireImmediately: true },
    );
  }

  /**
   * The signed-in member's own identity is held. Until it is, `identity` is the placeholder,
   * whose id ("id") and fields belong to nobody.
   */
  get isIdentityLoaded(): boolean {
    const { userId } = this.rootStore.globalStore;
    return userId !== '' && this.identity.id === userId;
  }

  /** The signed-in member's own profile is held. */
  get isProfileLoaded(): boolean {
    const { userId } = this.rootStore.globalStore;
    return userId !== '' && this.memberProfiles.has(userId);
  }

  /**
   * The member's own identity, fetched first when it is not held yet. Everything sent on the
   * member's behalf takes the member's id and fields from this answer, never from `identity`
   * directly. Null when nobody is signed in, the fetch failed, or the member changed meanwhile.
   */
  async whenIdentityLoaded(): Promise<UserIdentity | null> {
    const { userId } = this.rootStore.globalStore;
    if (userId === '') return null;
    if (!this.isIdentityLoaded) {
      this.identityLoad ??= this.fetchMyIdentity().finally(() => {
        this.identityLoad = null;
      });
      await this.identityLoad;
    }
    return this.isIdentityLoaded && this.rootStore.globalStore.userId === userId
      ? this.identity
      : null;
  }

  /** The member's own profile, fetched first when it is not held yet; null as above. */
  async whenProfileLoaded(): Promise<MemberProfileDto | null> {
    const { userId } = this.rootStore.globalStore;
    if (userId === '') return null;
    if (!this.isProfileLoaded) {
      this.profileLoad ??= this.fetchMemberProfile(userId).finally(() => {
        this.profileLoad = null;
      });
      await this.profileLoad;
    }
    return this.rootStore.globalStore.userId === userId
      ? (this.memberProfiles.get(userId) ?? null)
      : null;
  }

  /** The signed-in member's own summary: keyed by the token's user id, not by `identity.id`. */
  private ownSummary(): KycAccountSummaryDto | undefined {
    return this.kycAccountSummaries.get(this.rootStore.globalStore.userId);
  }

  get isPhoneIdentityAuthed(): boolean {
    const summary = this.ownSummary();
    return !!summary && (isCertified(summary.certificationPhone) || this.identity.level === 4);
  }

  get isPhoneAuthNeed(): boolean {
    const phone = this.identity.phone;
    return phone === null || phone === '';
  }

  get isAbleToChargePoint(): boolean {
    const summary = this.ownSummary();
    return (
      !!summary &&
      (isCertified(summary.certificationSms) ||
        isCertified(summary.certificationPhone) ||
        this.identity.level === 4)
    );
  }

  get isAbleToPurchase(): boolean {
    return this.isAbleToChargePoint;
  }

  async fetchMyIdentity(): Promise<void> {
    const answer = this.session.answer(this.rootStore.apiStore.getGetMeQuery()).then((result) => {
      if (result?.err) cam.log('Failed to fecth my identity ' + reportJson(result));
      return result;
    });
    const held = await this.loads.track(
      'me',
      answer,
      (result) => {
        const payload = recordPayload(result, 'GetMeQuery');
        if (!payload) return null;
        const identity = isRecord(payload.identity)
          ? UserIdentity.fromRecord(payload.identity)
          : null;
        if (!identity) {
          reportBadRecord('GetMeQuery', 'no identity record');
          return null;
        }
        const me = readFields(Me.getPrototype(), payload, {
          id: 'text',
          identity: 'record',
          member: 'record',
          kyc: 'record',
        });
        return { identity, me };
      },
      () => false,
    );
    if (!held) return;
    runInAction(() => {
      this.identity = held.identity;
      this.me = held.me;
    });
  }

  get identityLoadState(): LoadState {
    return this.loads.of('me');
  }

  async fetchMemberProfile(userId: string): Promise<void> {
    await this.fetchIntoMap(
      this.memberProfiles,
      userId,
      this.rootStore.apiStore.getGetMemberProfileByIdQuery(userId),
      'GetMemberProfileByIdQuery',
      'Failed to fecth member profile',
      memberProfileFromRecord,
      `profile:${userId}`,
    );
  }

  profileLoadState(userId: string): LoadState {
    return this.loads.of(`profile:${userId}`);
  }

  /** A member's profile once held, with where its load stands: an unknown member is "missing". */
  profileRecord(userId: string): RecordLoad<MemberProfileDto> {
    return recordLoad(this.memberProfiles.get(userId), this.profileLoadState(userId));
  }

  get blockUsersLoad(): LoadState {
    return this.loads.of('blocks');
  }

  async fetchKycAccountSummaries(userId: string): Promise<void> {
    await this.fetchIntoMap(
      this.kycAccountSummaries,
      userId,
      this.rootStore.apiStore.getGetKycAccountSummaryQuery(userId),
      'GetKycAccountSummaryQuery',
      'Failed to fecth member kyc account summaries',
      kycSummaryFromRecord,
      `kyc:${userId}`,
    );
  }

  kycSummaryLoadState(userId: string): LoadState {
    return this.loads.of(`kyc:${userId}`);
  }

  get certificateIssuersLoad(): LoadState {
    return this.loads.of('issuers');
  }

  async fetchBlockUsers(): Promise<void> {
    const blocks = await this.loads.track(
      'blocks',
      this.session.answer(this.rootStore.apiStore.getGetAllBlockUserQuery()),
      (result) => {
        const list = listPayload(result, 'GetAllBlockUserQuery', 'blockUsers');
        if (!list) return null;
        const kept: BlockUserDto[] = [];
        list.forEach((raw, index) => {
          const block = blockUserFromRecord(raw);
          if (block) kept.push(block);
          else reportBadRecord(`GetAllBlockUserQuery.blockUsers[${index}]`, 'not a block record');
        });
        return kept;
      },
    );
    if (!blocks) return;
    runInAction(() => {
      this.blockUsers = blocks;
    });
  }

  async fetchCertificateIssuers(refresh: boolean): Promise<CertificateIssuer[]> {
    const cursor = refresh ? undefined : this.certificateIssuers.at(-1)?.id;
    const where = 'GetAllNftCertificateIssuerWithOwnerCertsQuery';
    const page = await this.loads.track(
      'issuers',
      this.session.answer(
        this.rootStore.apiStore.identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery(
          CERTIFICATE_PAGE_SIZE,
          cursor,
        ),
      ),
      (result) => this.certificatePageOf(result, where, issuerFrom),
      // A later page that held nothing leaves the list as it was, not empty.
      (found) => found.length === 0 && (refresh || this.certificateIssuers.length === 0),
    );
    if (!page) return [];
    runInAction(() => {
      const held = refresh ? [] : this.certificateIssuers.slice();
      this.certificateIssuers = concatUniq(held, page, 'id');
    });
    return this.certificateIssuers;
  }

  async fetchMyCertificates(refresh: boolean): Promise<void> {
    const cursor = refresh ? undefined : this.myCertificates.at(-1)?.id;
    const page = await this.fetchCertificatePage(
      this.rootStore.apiStore.identities.getGetAllNftCertificatesQuery(
        CERTIFICATE_PAGE_SIZE,
        cursor,
      ),
      'GetAllNftCertificatesQuery',
    );
    if (!page) return;
    runInAction(() => {
      const held = refresh ? [] : this.myCertificates.slice();
      this.myCertificates = concatUniq(held, page, 'id');
    });
  }

  async fetchCertificationByNFTId(nftId: string): Promise<Certificate | undefined> {
    const result = await this.session.answer(
      this.rootStore.apiStore.identities.getGetNftCertificateQuery({ nftId }),
    );
    if (!result) return undefined;
    if (result.err) {
      cam.log('Failed to fecth CertificationByNFTId');
      return undefined;
    }
    const payload = recordPayload(result, 'GetNftCertificateQuery');
    if (!payload) return undefined;
    const certificate = certificateFrom(payload);
    runInAction(() => this.certificationsByNFTId.set(nftId, certificate));
    return certificate;
  }

  /** One user's record, stored under the user id; a failure is logged and keeps the entry. */
  private async fetchIntoMap<T>(
    map: ObservableMap<string, T>,
    userId: string,
    request: Promise<Envelope>,
    where: string,
    failureLog: string,
    build: (raw: Plain) => T,
    loadKey?: string,
  ): Promise<void> {
    const answer = this.session.answer(request).then((result) => {
      if (result?.err) {
        cam.log(failureLog);
        cam.log(result);
      }
      return result;
    });
    const read = (result: Envelope) => {
      const payload = recordPayload(result, where);
      return payload && build(payload);
    };
    const record =
      loadKey === undefined
        ? await answer.then((result) => (result && !result.err ? read(result) : null))
        : await this.loads.track(loadKey, answer, read, () => false);
    if (record === null) return;
    runInAction(() => map.set(userId, record));
  }

  /** A page of certificate records with an id; null when the request failed. */
  private async fetchCertificatePage(
    request: Promise<Envelope>,
    where: string,
  ): Promise<Certificate[] | null> {
    const result = await this.session.answer(request);
    if (!result || result.err) return null;
    return this.certificatePageOf(result, where, certificateFrom);
  }

  private certificatePageOf<T>(
    result: Envelope,
    where: string,
    build: (raw: Plain) => T,
  ): T[] | null {
    const list = listPayload(result, where, 'pages');
    return list && readList(list, `${where}.pages`).map(build);
  }

  /** Sign-out: everything that belonged to the member goes back to its default. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.identityLoad = null;
    this.profileLoad = null;
    this.identity = UserIdentity.getPrototype();
    this.me = Me.getPrototype();
    this.memberProfiles.clear();
    this.kycAccountSummaries.clear();
    this.blockUsers = [];
    this.certificateIssuers = [];
    this.myCertificates = [];
    this.certificationsByNFTId.clear();
  }
}

function isCertified(record: unknown): boolean {
  if (!isRecord(record)) return false;
  return record.state === CertificationState.CERTIFIED || record.state === CertificationState.VALID;
}

function emptyPicture(): Plain {
  return { nftId: null, isNft: false, profileImageUrl: null };
}

function pictureFromRecord(raw: unknown): Plain {
  if (!isRecord(raw)) return emptyPicture();
  return readFields(emptyPicture(), raw, {
    nftId: 'text?',
    isNft: 'boolean',
    profileImageUrl: 'text?',
  });
}

/** A member's profile as the server sent it, with defaults for fields of another kind. */
export function memberProfileFromRecord(raw: Plain): MemberProfileDto {
  const profile = readFields(MemberProfile.getProtoType(), raw, {
    id: 'text',
    nickname: 'text',
    introduction: 'text?',
    country: 'text',
    isBusiness: 'boolean',
    isOfficial: 'boolean',
    primaryUserAddressId: 'text?',
  });
  if (isRecord(raw.profileImage)) {
    Object.assign(profile, { profileImage: pictureFromRecord(raw.profileImage) });
  }
  if (Array.isArray(raw.socialLinks)) {
    Object.assign(profile, { socialLinks: raw.socialLinks.filter(isRecord) });
  }
  return profile;
}

function certificationSummary(raw: unknown): Plain {
  const summary: Plain = { state: CertificationState.NOT_EXIST, certifiedAt: 0 };
  return isRecord(raw) ? readFields(summary, raw, { state: 'text', certifiedAt: 'any' }) : summary;
}

function kycSummaryFromRecord(raw: Plain): KycAccountSummaryDto {
  const summary = readFields<Plain>({ id: '', step: 0 }, raw, { id: 'text', step: 'number' });
  summary.certificationPhone = certificationSummary(raw.certificationPhone);
  summary.certificationSms = certificationSummary(raw.certificationSms);
  summary.certificationId = certificationSummary(raw.certificationId);
  summary.certificationAccount = certificationSummary(raw.certificationAccount);
  return Object.assign(new KycAccountSummaryDto(), summary);
}

function blockUserFromRecord(raw: unknown): BlockUserDto | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  const profile = raw.blockedUserProfile;
  if (!isRecord(profile) || typeof profile.id !== 'string') return null;
  const block = readFields<Plain>({ id: raw.id, blockerId: '', blockedAt: 0 }, raw, {
    blockerId: 'text',
    blockedAt: 'number',
  });
  block.blockedUserProfile = {
    id: profile.id,
    nickname: typeof profile.nickname === 'string' ? profile.nickname : '',
    profileImage: pictureFromRecord(profile.profileImage),
  };
  return plainToInstance(BlockUserDto, block);
}
