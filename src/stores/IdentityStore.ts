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

import { CHANGE_LANGUAGE_EVENT } from './events';
import { Me } from './models/Me';
import { UserIdentity } from './models/UserIdentity';
import {
  isRecord,
  payloadOf,
  recordsWithId,
  reportBadRecord,
  takeFields,
  type Plain,
} from './records';
import type { RootStore } from './RootStore';

/** Certificate issuers and NFT certificates: the store only needs their `id`. */
export type CertificateRecord = Plain & { id: string };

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
  certificateIssuers: CertificateRecord[] = [];
  myCertificates: CertificateRecord[] = [];
  certificationsByNFTId: ObservableMap<string, CertificateRecord> = observable.map(
    {},
    { deep: false },
  );

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      identity: observableRef,
      blockUsers: observableShallow,
      certificateIssuers: observableShallow,
      myCertificates: observableShallow,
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
    const result = await this.rootStore.apiStore.getGetMeQuery();
    if (result.err) {
      cam.log('Failed to fecth my identity ' + JSON.stringify(result));
      return;
    }
    const payload = payloadOf(result);
    if (!isRecord(payload) || !isRecord(payload.identity)) {
      reportBadRecord('GetMeQuery', 'no identity record');
      return;
    }
    const identity = UserIdentity.fromRecord(payload.identity);
    const me = takeFields(Me.getPrototype(), payload, {
      id: 'text',
      identity: 'record',
      member: 'record',
      kyc: 'record',
    });
    runInAction(() => {
      this.identity = identity;
      this.me = me;
    });
  }

  async fetchMemberProfile(userId: string): Promise<void> {
    const result = await this.rootStore.apiStore.getGetMemberProfileByIdQuery(userId);
    if (result.err) {
      cam.log('Failed to fecth member profile');
      cam.log(result);
      return;
    }
    const payload = payloadOf(result);
    if (!isRecord(payload)) {
      reportBadRecord('GetMemberProfileByIdQuery', 'not a record');
      return;
    }
    const profile = memberProfileFromRecord(payload);
    runInAction(() => this.memberProfiles.set(userId, profile));
  }

  async fetchKycAccountSummaries(userId: string): Promise<void> {
    const result = await this.rootStore.apiStore.getGetKycAccountSummaryQuery(userId);
    if (result.err) {
      cam.log('Failed to fecth member kyc account summaries');
      cam.log(result);
      return;
    }
    const payload = payloadOf(result);
    if (!isRecord(payload)) {
      reportBadRecord('GetKycAccountSummaryQuery', 'not a record');
      return;
    }
    const summary = kycSummaryFromRecord(payload);
    runInAction(() => this.kycAccountSummaries.set(userId, summary));
  }

  async fetchBlockUsers(): Promise<void> {
    const result = await this.rootStore.apiStore.getGetAllBlockUserQuery();
    if (result.err) return;
    const payload = payloadOf(result);
    if (!isRecord(payload) || !Array.isArray(payload.blockUsers)) {
      reportBadRecord('GetAllBlockUserQuery', 'no blockUsers list');
      return;
    }
    const blocks: BlockUserDto[] = [];
    payload.blockUsers.forEach((raw, index) => {
      const block = blockUserFromRecord(raw);
      if (block) blocks.push(block);
      else reportBadRecord(`GetAllBlockUserQuery.blockUsers[${index}]`, 'not a block record');
    });
    runInAction(() => {
      this.blockUsers = blocks;
    });
  }

  async fetchCertificateIssuers(refresh: boolean): Promise<CertificateRecord[]> {
    const cursor = refresh ? undefined : this.certificateIssuers.at(-1)?.id;
    const result =
      await this.rootStore.apiStore.identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery(
        CERTIFICATE_PAGE_SIZE,
        cursor,
      );
    const page = result.err
      ? null
      : pageOf(result, 'GetAllNftCertificateIssuerWithOwnerCertsQuery');
    if (!page) return [];
    runInAction(() => {
      const held = refresh ? [] : this.certificateIssuers.slice();
      this.certificateIssuers = concatUniq(held, page, 'id');
    });
    return this.certificateIssuers;
  }

  async fetchMyCertificates(refresh: boolean): Promise<void> {
    const cursor = refresh ? undefined : this.myCertificates.at(-1)?.id;
    const result = await this.rootStore.apiStore.identities.getGetAllNftCertificatesQuery(
      CERTIFICATE_PAGE_SIZE,
      cursor,
    );
    const page = result.err ? null : pageOf(result, 'GetAllNftCertificatesQuery');
    if (!page) return;
    runInAction(() => {
      const held = refresh ? [] : this.myCertificates.slice();
      this.myCertificates = concatUniq(held, page, 'id');
    });
  }

  async fetchCertificationByNFTId(nftId: string): Promise<CertificateRecord | undefined> {
    const result = await this.rootStore.apiStore.identities.getGetNftCertificateQuery({ nftId });
    if (result.err) {
      cam.log('Failed to fecth CertificationByNFTId');
      return undefined;
    }
    const payload = payloadOf(result);
    if (!isRecord(payload)) {
      reportBadRecord('GetNftCertificateQuery', 'not a record');
      return undefined;
    }
    const certificate = payload as CertificateRecord;
    runInAction(() => this.certificationsByNFTId.set(nftId, certificate));
    return certificate;
  }

  /** Sign-out: everything that belonged to the member goes back to its default. */
  reset(): void {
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

function pageOf(
  result: { err: boolean; data?: unknown },
  where: string,
): CertificateRecord[] | null {
  const payload = payloadOf(result);
  if (!isRecord(payload) || !Array.isArray(payload.pages)) {
    reportBadRecord(where, 'no pages list');
    return null;
  }
  return recordsWithId<CertificateRecord>(payload.pages, `${where}.pages`);
}

function emptyPicture(): Plain {
  return { nftId: null, isNft: false, profileImageUrl: null };
}

function pictureFromRecord(raw: unknown): Plain {
  if (!isRecord(raw)) return emptyPicture();
  return takeFields(emptyPicture(), raw, {
    nftId: 'text?',
    isNft: 'boolean',
    profileImageUrl: 'text?',
  });
}

function memberProfileFromRecord(raw: Plain): MemberProfileDto {
  const profile = takeFields(MemberProfile.getProtoType(), raw, {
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
  return isRecord(raw) ? takeFields(summary, raw, { state: 'text', certifiedAt: 'any' }) : summary;
}

function kycSummaryFromRecord(raw: Plain): KycAccountSummaryDto {
  const summary = takeFields<Plain>({ id: '', step: 0 }, raw, { id: 'text', step: 'number' });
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
  const block = takeFields<Plain>({ id: raw.id, blockerId: '', blockedAt: 0 }, raw, {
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
