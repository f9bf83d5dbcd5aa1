import { runInAction } from 'mobx';

import { MemberProfile } from '@/domain/models';

import { heldAnswers, networkDown, ok, serverError } from '../../../test/fakes/api';
import { makeRoot } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const LIST = 'identities.getGetAllUserAddressesQuery';
const ADD = 'identities.postAddUserAddressCommand';
const UPDATE = 'identities.postUpdateUserAddressCommand';
const DELETE = 'identities.postDeleteUserAddressCommand';

const address = (id: string, over: object = {}) => ({
  id,
  addressName: '',
  receiverName: `R${id}`,
  phone1: '01012345678',
  phone2: null,
  zipCode: '06236',
  address1: '서울 강남구 테헤란로 1',
  address2: '101호',
  deliveryMemo: null,
  ...over,
});
const ids = (list: { id: string }[]) => list.map((each) => each.id);

async function withBook(list: unknown[]) {
  const t = makeRoot();
  t.api.answer(LIST, ok(list));
  await t.root.deliveryAddressStore.fecthDeliveryAddress();
  return t;
}

describe('DeliveryAddressStore', () => {
  it('holds the list in the server order, skipping records without an id and defaulting bad fields', async () => {
    const { root } = await withBook([
      address('a2'),
      { receiverName: 'no id' },
      'junk',
      address('a1', { receiverName: 7, deliveryMemo: '문 앞' }),
    ]);
    const book = root.deliveryAddressStore.deliveryAddress;
    expect(ids(book)).toEqual(['a2', 'a1']);
    expect(book[1]?.receiverName).toBe('');
    expect(book[1]?.deliveryMemo).toBe('문 앞');
  });

  it.each([
    ['a server error', serverError('ID500')],
    ['a network failure', networkDown()],
    ['a body that is not a list', ok({ addresses: [] })],
  ])('keeps the previous list on %s', async (_what, answer) => {
    const { root, api } = await withBook([address('a1')]);
    api.answer(LIST, answer);
    await root.deliveryAddressStore.fecthDeliveryAddress();
    expect(ids(root.deliveryAddressStore.deliveryAddress)).toEqual(['a1']);
    expect(root.deliveryAddressStore.addressesLoad.phase).toBe('loaded');
  });

  it('lets only the newest read decide: an older failure landing late changes nothing', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(LIST, held.later(networkDown()), ok([address('a1')]));
    const older = root.deliveryAddressStore.fecthDeliveryAddress();
    await root.deliveryAddressStore.fecthDeliveryAddress();
    held.releaseAll();
    await older;
    expect(root.deliveryAddressStore.addressesLoad).toEqual({
      phase: 'loaded',
      empty: false,
      refreshing: false,
    });
    expect(ids(root.deliveryAddressStore.deliveryAddress)).toEqual(['a1']);
  });

  it('sends add and update with every field, nulls included, and hands the envelope back unchanged', async () => {
    const { root, api } = await withBook([address('a1')]);
    api.answer(ADD, ok({ isSuccess: true }));
    api.answer(UPDATE, serverError('ID404'));
    const store = root.deliveryAddressStore;
    const added = await store.addDeliveryAddress(
      '',
      '홍길동',
      '01011112222',
      null,
      '06236',
      '서울 강남구',
      '2층',
      null,
      true,
    );
    const updated = await store.updateDeliveryAddress(
      '',
      '홍길동',
      '01011112222',
      null,
      '06236',
      '서울 강남구',
      '3층',
      '문 앞',
      false,
      'a1',
    );
    expect(added).toEqual(ok({ isSuccess: true }));
    expect(updated).toEqual(serverError('ID404'));
    expect(api.callsOf(ADD)).toEqual([
      ['', '홍길동', '01011112222', null, '06236', '서울 강남구', '2층', null, true],
    ]);
    expect(api.callsOf(UPDATE)).toEqual([
      ['', '홍길동', '01011112222', null, '06236', '서울 강남구', '3층', '문 앞', false, 'a1'],
    ]);
    // The list follows only at the next fetch.
    expect(ids(store.deliveryAddress)).toEqual(['a1']);
  });

  it('a deleted address leaves the book and stops being the default at once', async () => {
    const { root, api } = await withBook([address('a1'), address('a2')]);
    root.globalStore.setUserId('u1');
    const profile = Object.assign(MemberProfile.getProtoType(), {
      id: 'u1',
      primaryUserAddressId: 'a1',
    });
    runInAction(() => root.identityStore.memberProfiles.set('u1', profile));
    api.answer(DELETE, ok({ isSuccess: true }));

    expect(await root.deliveryAddressStore.deleteDeliveryAddress('a1')).toEqual(
      ok({ isSuccess: true }),
    );
    expect(api.callsOf(DELETE)).toEqual([['a1']]);
    expect(ids(root.deliveryAddressStore.deliveryAddress)).toEqual(['a2']);
    const after = root.identityStore.memberProfiles.get('u1');
    expect(after?.primaryUserAddressId).toBeNull();
    expect(after).toBeInstanceOf(profile.constructor);
  });

  it('a failed delete keeps the address and the default', async () => {
    const { root, api } = await withBook([address('a1')]);
    root.globalStore.setUserId('u1');
    runInAction(() =>
      root.identityStore.memberProfiles.set(
        'u1',
        Object.assign(MemberProfile.getProtoType(), { id: 'u1', primaryUserAddressId: 'a1' }),
      ),
    );
    api.answer(DELETE, serverError('ID409'));
    expect(await root.deliveryAddressStore.deleteDeliveryAddress('a1')).toEqual(
      serverError('ID409'),
    );
    expect(ids(root.deliveryAddressStore.deliveryAddress)).toEqual(['a1']);
    expect(root.identityStore.memberProfiles.get('u1')?.primaryUserAddressId).toBe('a1');
  });

  it('empties the book at sign-out and drops a list that lands afterwards', async () => {
    const { root, api } = await withBook([address('a1')]);
    const held = heldAnswers();
    api.answer(LIST, held.later(ok([address('a1'), address('a2')])));
    const fetching = root.deliveryAddressStore.fecthDeliveryAddress();
    root.deliveryAddressStore.reset();
    expect(root.deliveryAddressStore.deliveryAddress).toEqual([]);
    held.releaseAll();
    await fetching;
    expect(root.deliveryAddressStore.deliveryAddress).toEqual([]);
  });
});
