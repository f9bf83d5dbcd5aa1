import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import type { IdentitiesApi } from '@/api';

import { emptyHeldAsNothing, LoadStates, type LoadState } from './loadState';
import {
  MemberSession,
  payloadOf,
  readList,
  reportBadRecord,
  readFields,
  type Plain,
} from './records';
import type { RootStore } from './RootStore';

/** One address of the member's book. Which one is the default lives in the member profile. */
export class UserAddress {
  id = '';
  addressName = '';
  receiverName = '';
  phone1 = '';
  phone2: string | null = null;
  zipCode = '';
  address1 = '';
  address2 = '';
  deliveryMemo: string | null = null;
}

function userAddressFrom(raw: Plain): UserAddress {
  return readFields(new UserAddress(), raw, {
    id: 'text',
    addressName: 'text',
    receiverName: 'text',
    phone1: 'text',
    phone2: 'text?',
    zipCode: 'text',
    address1: 'text',
    address2: 'text',
    deliveryMemo: 'text?',
  });
}

/** The signed-in member's address book and the four address operations of the back end. */
export class DeliveryAddressStore {
  rootStore: RootStore;
  deliveryAddress: UserAddress[] = [];
  /** Where the book stands; an empty answer is the only empty book. */
  readonly loads = new LoadStates();

  private readonly session = new MemberSession();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { deliveryAddress: observableShallow, reset: action });
  }

  private get identities() {
    return this.rootStore.apiStore.identities;
  }

  get addressesLoad(): LoadState {
    return emptyHeldAsNothing(this.loads.of());
  }

  async fecthDeliveryAddress(): Promise<void> {
    const addresses = await this.loads.track(
      '',
      this.session.answer(this.identities.getGetAllUserAddressesQuery()),
      (result) => {
        const list = payloadOf(result);
        if (!Array.isArray(list)) {
          reportBadRecord('GetAllUserAddressesQuery', 'not a list');
          return null;
        }
        return readList(list, 'GetAllUserAddressesQuery').map(userAddressFrom);
      },
    );
    if (!addresses) return;
    runInAction(() => {
      this.deliveryAddress = addresses;
    });
  }

  // A new address goes out without a second number or a memo: the form sends them as null.
  addDeliveryAddress(...fields: Parameters<IdentitiesApi['postAddUserAddressCommand']>) {
    return this.identities.postAddUserAddressCommand(...fields);
  }

  updateDeliveryAddress(...fields: Parameters<IdentitiesApi['postUpdateUserAddressCommand']>) {
    return this.identities.postUpdateUserAddressCommand(...fields);
  }

  /**
   * A deleted address leaves the held book at once, and stops being the member's default in the
   * held profile, so nothing can still deliver to it before the next fetch lands.
   */
  async deleteDeliveryAddress(userAddressId: string) {
    const result = await this.identities.postDeleteUserAddressCommand(userAddressId);
    if (result.err) return result;
    const { globalStore, identityStore } = this.rootStore;
    runInAction(() => {
      this.deliveryAddress = this.deliveryAddress.filter((each) => each.id !== userAddressId);
      const profile = identityStore.memberProfiles.get(globalStore.userId);
      if (profile?.primaryUserAddressId === userAddressId) {
        // A copy of the same kind, so readers of the profile see the change.
        const copy = Object.assign(
          Object.create(Object.getPrototypeOf(profile) as object),
          profile,
          {
            primaryUserAddressId: null,
          },
        ) as typeof profile;
        identityStore.memberProfiles.set(globalStore.userId, copy);
      }
    });
    return result;
  }

  /** Sign-out: the book goes with the member, and answers still under way are dropped. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.deliveryAddress = [];
  }
}
